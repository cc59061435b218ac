import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { type ReactElement, use } from 'react';
import { matchPath, Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { FEATURE_FLAGS, type FeatureName } from '../lib/features';
import { AppTabBar, loadTabBar, tabBarPending } from './AppTabBar';
import { type LazyPage, lazyPage, PageShell } from './lazyPage';
import { PrivateRoute } from './PrivateRoute';

const Login = lazyPage(() => import('../screens/auth/login/Login'), 'Login');
const Register = lazyPage(() => import('../screens/auth/Register'), 'Register');
const ForgotPassword = lazyPage(() => import('../screens/auth/ForgotPassword'), 'ForgotPassword');
const ResetPassword = lazyPage(() => import('../screens/auth/ResetPassword'), 'ResetPassword');
const Verification = lazyPage(() => import('../screens/auth/verification/Verification'), 'Verification');
const TwoFactorSetup = lazyPage(() => import('../screens/auth/TwoFactorSetup'), 'TwoFactorSetup');

const Home = lazyPage(() => import('../screens/catalog/home/Home'), 'Home');
const Search = lazyPage(() => import('../screens/catalog/Search'), 'Search');
const CategoryOperators = lazyPage(() => import('../screens/catalog/CategoryOperators'), 'CategoryOperators');
const Products = lazyPage(() => import('../screens/catalog/Products'), 'Products');
const ProductDetail = lazyPage(() => import('../screens/catalog/product/ProductDetail'), 'ProductDetail');

const Transactions = lazyPage(() => import('../screens/transactions/Transactions'), 'Transactions');
const TransactionDetail = lazyPage(
  () => import('../screens/transactions/TransactionDetail'),
  'TransactionDetail',
);
const ReceiptSettings = lazyPage(() => import('../screens/transactions/ReceiptSettings'), 'ReceiptSettings');

const Deposit = lazyPage(() => import('../screens/deposit/Deposit'), 'Deposit');
const DepositCreate = lazyPage(() => import('../screens/deposit/DepositCreate'), 'DepositCreate');
const DepositDetail = lazyPage(() => import('../screens/deposit/detail/DepositDetail'), 'DepositDetail');
const BalanceHistory = lazyPage(() => import('../screens/deposit/BalanceHistory'), 'BalanceHistory');
const ClaimCoupon = lazyPage(() => import('../screens/deposit/ClaimCoupon'), 'ClaimCoupon');

const SmmPlatform = lazyPage(() => import('../screens/smm/SmmPlatform'), 'SmmPlatform');
const SmmServices = lazyPage(() => import('../screens/smm/SmmServices'), 'SmmServices');
const SmmOrder = lazyPage(() => import('../screens/smm/order/SmmOrder'), 'SmmOrder');
const SmmOrderDetail = lazyPage(() => import('../screens/smm/SmmOrderDetail'), 'SmmOrderDetail');

const Profile = lazyPage(() => import('../screens/profile/Profile'), 'Profile');
const EditProfile = lazyPage(() => import('../screens/profile/EditProfile'), 'EditProfile');
const MerchantKyb = lazyPage(() => import('../screens/profile/MerchantKyb'), 'MerchantKyb');
const Settings = lazyPage(() => import('../screens/profile/Settings'), 'Settings');
const Notifications = lazyPage(() => import('../screens/profile/Notifications'), 'Notifications');
const Favorites = lazyPage(() => import('../screens/profile/Favorites'), 'Favorites');
const Tickets = lazyPage(() => import('../screens/profile/Tickets'), 'Tickets');
const TicketCreate = lazyPage(() => import('../screens/profile/TicketCreate'), 'TicketCreate');
const TicketDetail = lazyPage(() => import('../screens/profile/TicketDetail'), 'TicketDetail');
const NotFound = lazyPage(() => import('../components/NotFound'), 'NotFound');

interface PageRoute {
  path: string;
  page: LazyPage;
  flag?: FeatureName;
  /** a parameter that must be one or more decimal digits for the route to match */
  digits?: string;
}

const PUBLIC_ROUTES: PageRoute[] = [
  { path: '/login', page: Login },
  { path: '/register', page: Register },
  { path: '/forgot-password', page: ForgotPassword, flag: 'forgotPassword' },
  { path: '/reset-password', page: ResetPassword, flag: 'forgotPassword' },
];

/** The tab area's pages, in the order the outlet tries them. */
const TAB_ROUTES: Array<PageRoute | { path: string; redirect: string; flag?: undefined }> = [
  { path: '/app/home', page: Home },
  { path: '/app/favorites', page: Favorites },
  { path: '/app/search', page: Search },
  { path: '/app/category/:type/:operator', page: CategoryOperators },
  { path: '/app/category/:type', page: CategoryOperators },
  { path: '/app/products/:operatorSlug', page: Products },
  { path: '/app/product/:operatorSlug/:productCode', page: ProductDetail },
  { path: '/app/transactions', page: Transactions },
  { path: '/app/transactions/:invoice', page: TransactionDetail },
  { path: '/app/deposit', page: Deposit },
  { path: '/app/deposit/create', page: DepositCreate },
  { path: '/app/deposit/detail/:invoice', page: DepositDetail },
  { path: '/app/tickets', page: Tickets },
  { path: '/app/tickets/create', page: TicketCreate },
  { path: '/app/tickets/:id', page: TicketDetail, digits: 'id' },
  { path: '/app/profile', page: Profile },
  { path: '/app/edit-profile', page: EditProfile },
  { path: '/app/merchant-kyb', page: MerchantKyb },
  { path: '/app/settings', page: Settings },
  { path: '/app/settings/receipt', page: ReceiptSettings },
  { path: '/app/balance-history', page: BalanceHistory },
  // Before the platform page, which would otherwise take "orders" as a platform.
  { path: '/app/smm/orders', redirect: '/app/transactions?tab=smm' },
  { path: '/app/smm/orders/:orderNumber', page: SmmOrderDetail },
  { path: '/app/smm/order/:serviceId', page: SmmOrder },
  { path: '/app/smm/services/:categoryId', page: SmmServices },
  { path: '/app/smm/:platform', page: SmmPlatform },
  { path: '/app/verification', page: Verification, flag: 'kyc' },
  { path: '/app/2fa-setup', page: TwoFactorSetup, flag: 'twoFactorAuth' },
  { path: '/app/notifications', page: Notifications, flag: 'notifications' },
  { path: '/app/coupon', page: ClaimCoupon, flag: 'coupon' },
  { path: '/app', redirect: '/app/home' },
];

const registered = (route: { flag?: FeatureName }) => route.flag === undefined || FEATURE_FLAGS[route.flag];

const pageAt = (pathname: string): LazyPage | undefined => {
  const route = [...PUBLIC_ROUTES, ...TAB_ROUTES]
    .filter(registered)
    .find((candidate) => matchPath({ path: candidate.path, end: true }, pathname));
  return route && 'page' in route ? route.page : undefined;
};

const inTabArea = (pathname: string) => pathname === '/app' || pathname.startsWith('/app/');

function prefetch(page: LazyPage): void {
  // A failed early fetch must not stand for the page's own one later.
  page.fetch().catch(() => page.forgetFailure());
}

/** Starts fetching the page of an address the merchant is about to open. */
export function prefetchPageAt(pathname: string): void {
  const page = pageAt(pathname);
  if (page) prefetch(page);
}

/**
 * Starts fetching, alongside the sign-in check, the page for the address being opened and the
 * page the merchant lands on (home when someone is remembered, else the sign-in page), and the
 * tab bar when the signed-in area is ahead.
 */
export function prefetchPages(pathname: string, remembered: boolean): void {
  if (remembered || inTabArea(pathname)) void loadTabBar();
  const pages = new Set<LazyPage>([remembered ? Home : Login]);
  const opened = pageAt(pathname);
  if (opened) pages.add(opened);
  for (const page of pages) prefetch(page);
}

/** Matches only while the named parameter is all digits; otherwise the address leads nowhere. */
function DigitsOnly({ param, children }: { param: string; children: ReactElement }) {
  const value = useParams()[param] ?? '';
  return /^\d+$/.test(value) ? children : <PrivateRoute page={NotFound} />;
}

function tabRoute(route: (typeof TAB_ROUTES)[number]) {
  if ('redirect' in route) {
    return <Route key={route.path} path={route.path} element={<Navigate to={route.redirect} replace />} />;
  }
  const guarded = <PrivateRoute page={route.page} />;
  return (
    <Route
      key={route.path}
      path={route.path}
      element={route.digits ? <DigitsOnly param={route.digits}>{guarded}</DigitsOnly> : guarded}
    />
  );
}

/** The signed-in area: the page outlet with the tab bar under it. */
function TabArea() {
  return (
    <IonTabs>
      <IonRouterOutlet>
        {TAB_ROUTES.filter(registered).map(tabRoute)}
        {/* Last: an address of the area that no page has says so, with the way home. */}
        <Route path="*" element={<PrivateRoute page={NotFound} />} />
      </IonRouterOutlet>
      <AppTabBar />
    </IonTabs>
  );
}

/**
 * Holds the routes' Suspense boundary while the signed-in area is ahead and its tab bar not yet
 * here. A sibling of the routes, not their parent: the outlet must not be drawn again at every
 * change of address.
 */
export function TabBarGate() {
  const { pathname } = useLocation();
  const tabBar = inTabArea(pathname) ? tabBarPending() : undefined;
  if (tabBar) {
    // The page is fetched beside the bar, not after it.
    prefetchPageAt(pathname);
    use(tabBar);
  }
  return null;
}

/** Every address of the app: the public pages, the tab area and the root redirect. */
export function AppRoutes() {
  return (
    <IonRouterOutlet>
      {PUBLIC_ROUTES.filter(registered).map((route) => (
        <Route key={route.path} path={route.path} element={<PageShell page={route.page} />} />
      ))}
      <Route path="/app/*" element={<TabArea />} />
      <Route path="/" element={<Navigate to="/app/home" replace />} />
    </IonRouterOutlet>
  );
}
