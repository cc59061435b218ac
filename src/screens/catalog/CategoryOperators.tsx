import { IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useParams } from 'react-router-dom';
import { type Operator, productApi } from '../../api/product.api';
import { NotFound } from '../../components/NotFound';
import { routeParam } from './catalog-paths';
import {
  categoryFlowFor,
  checkCategoryAddress,
  type FlowScreenName,
  type FlowScreenProps,
  loadCategoryOperators,
} from './category-dispatch';

export {
  categoryFlowFor,
  type FlowScreenProps,
  OPERATOR_SCOPED_TYPES,
  PHONE_CATEGORY_TYPES,
  SUPPORTED_CATEGORY_SLUGS,
} from './category-dispatch';

// Each flow is fetched the first time its category is opened.
const FLOW_SCREENS: Record<FlowScreenName, LazyExoticComponent<ComponentType<FlowScreenProps>>> = {
  PhoneFlow: lazy(() => import('../prepaid/PhoneFlow')),
  PaketDataFlow: lazy(() => import('../prepaid/PaketDataFlow')),
  PlnFlow: lazy(() => import('../prepaid/PlnFlow')),
  GameFlow: lazy(() => import('../prepaid/GameFlow')),
  UangElektronikFlow: lazy(() => import('../prepaid/UangElektronikFlow')),
  EwalletFlow: lazy(() => import('../prepaid/EwalletFlow')),
  StreamingFlow: lazy(() => import('../prepaid/StreamingFlow')),
  TagihanFlow: lazy(() => import('../bills/TagihanFlow')),
  TagihanPlnFlow: lazy(() => import('../bills/TagihanPlnFlow')),
  LainnyaFlow: lazy(() => import('./LainnyaFlow')),
  OperatorListFlow: lazy(() => import('./OperatorListFlow')),
};
const PascabayarFlow = lazy(() => import('../bills/PascabayarFlow'));

function FlowLoading() {
  return (
    <div style={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner color="primary" />
    </div>
  );
}

interface CategoryState {
  /** the address the list belongs to */
  key: string;
  operators: Operator[];
  loading: boolean;
}

const addressKey = (type: string, operator?: string) => JSON.stringify([type, operator ?? null]);

/** The category page: puts the address right, loads the category's operators and mounts its flow. */
export function CategoryOperators() {
  const params = useParams<{ type: string; operator?: string }>();
  // Decoded once, as the product pages do, so a redirect does not encode a slug twice.
  const type = routeParam(params.type);
  const operator = params.operator === undefined ? undefined : routeParam(params.operator);
  const router = useIonRouter();
  // The router changes identity on every navigation; only the address decides when to run.
  const routerRef = useRef(router);
  routerRef.current = router;
  const [state, setState] = useState<CategoryState>({ key: '', operators: [], loading: true });

  useEffect(() => {
    const check = checkCategoryAddress(type, operator);
    if (check.kind === 'unknown') return;
    if (check.kind === 'redirect') {
      routerRef.current.push(check.path, check.animation, 'replace');
      return;
    }
    // A later address supersedes this load: its answer is dropped.
    let current = true;
    const key = addressKey(type, operator);
    setState({ key, operators: [], loading: true });
    void loadCategoryOperators(type, productApi.getOperators, operator).then((operators) => {
      if (current) setState({ key, operators, loading: false });
    });
    return () => {
      current = false;
    };
  }, [type, operator]);

  const where = checkCategoryAddress(type, operator).kind;
  if (where === 'unknown') return <NotFound />;
  if (where === 'redirect') return <IonPage />;

  // Until this address's load has started, show it as loading, never an earlier address's list.
  const fresh = state.key === addressKey(type, operator);
  const flow = categoryFlowFor(type, fresh ? state.operators : [], fresh ? state.loading : true, operator);
  return (
    <IonPage>
      <Suspense fallback={<FlowLoading />}>
        {flow.props === null ? <PascabayarFlow /> : <FlowScreen screen={flow.screen} props={flow.props} />}
      </Suspense>
    </IonPage>
  );
}

export default CategoryOperators;

function FlowScreen({ screen, props }: { screen: FlowScreenName; props: FlowScreenProps }) {
  const Flow = FLOW_SCREENS[screen];
  return <Flow {...props} />;
}
