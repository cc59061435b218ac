import { create } from 'zustand';
import { clearToken, getToken, http, setToken } from '../api/session';
import type { ApiEnvelope } from '../api/types';

export type KycStatus = 'approved' | 'pending' | 'rejected';

export interface User {
  id: number | string;
  name: string;
  email: string;
  phone: string | null;
  avatar: string | null;
  balance: number;
  has_pin: boolean;
  email_verified_at: string | null;
  phone_verified_at: string | null;
  kyc_status: KycStatus | string | null;
  is_2fa_enabled: boolean;
  merchant_profile: { status: string; [key: string]: unknown } | null;
  verification_requirements?: { protected_wallet_requires_kyc_kyb?: unknown };
  username?: string;
}

export interface LoginResult {
  token?: string;
  user: User;
  requires_2fa?: boolean;
}

export interface PhoneCheckResult {
  exists: boolean;
  phone?: string;
}

export type CachedUser = Pick<User, 'id' | 'name' | 'avatar'>;

export interface RegisterRequest {
  name: string;
  username: string;
  email: string;
  phone: string;
  merchant_type: string;
  business_name: string;
  password: string;
  password_confirmation: string;
  pin: string;
  pin_confirmation: string;
}

const USER_CACHE_KEY = 'orvane_user_cache';
/** Kept on the phone for the merchant signed in, and forgotten with them: home's layout hint. */
const MERCHANT_HINT_KEYS: readonly string[] = ['orvane_home_favorites_seen'];

/** A sign-in that holds a token stores it before the caller sees the result. */
async function keepToken(result: LoginResult): Promise<LoginResult> {
  if (typeof result?.token === 'string' && result.token !== '') await setToken(result.token);
  return result;
}

async function loginCall(path: string, body: unknown): Promise<LoginResult> {
  const res = await (await http()).post<ApiEnvelope<LoginResult>>(path, body);
  return keepToken(res.data.data);
}

export const authApi = {
  async checkPhone(phone: string): Promise<PhoneCheckResult> {
    const res = await (await http()).post<ApiEnvelope<PhoneCheckResult>>('/auth/check-phone', { phone });
    return res.data.data;
  },
  loginPin(request: { phone: string; pin: string; remember?: boolean }): Promise<LoginResult> {
    return loginCall('/auth/login-pin', request);
  },
  login(request: { login: string; password: string; remember?: boolean }): Promise<LoginResult> {
    return loginCall('/auth/login', request);
  },
  login2FA(
    login: string,
    password: string,
    twoFactorCode: string,
    trustDevice: boolean,
    remember = false,
  ): Promise<LoginResult> {
    return loginCall('/auth/login', {
      login,
      password,
      two_factor_code: twoFactorCode,
      trust_device: trustDevice,
      remember,
    });
  },
  register(request: RegisterRequest): Promise<LoginResult> {
    return loginCall('/auth/register', request);
  },
  async logout(): Promise<void> {
    await (await http()).post('/auth/logout');
  },
  async deleteAccount(request: { password: string; confirmation: string; reason?: string }): Promise<void> {
    await (await http()).delete('/auth/account', { data: request });
  },
  async getProfile(): Promise<User> {
    const res = await (await http()).get<ApiEnvelope<User>>('/auth/me');
    return res.data.data;
  },
  /** The account a token signs in, read without taking the token (its refusal signs nobody out). */
  async getProfileFor(token: string): Promise<User> {
    const res = await (await http()).get<ApiEnvelope<User>>('/auth/me', { asToken: token });
    return res.data.data;
  },
  async updateProfile(changes: {
    name?: string;
    email?: string;
    phone?: string;
    current_password?: string;
  }): Promise<User> {
    const res = await (await http()).put<ApiEnvelope<User>>('/auth/profile', changes);
    return res.data.data;
  },
  async changePassword(request: {
    current_password: string;
    password: string;
    password_confirmation: string;
  }): Promise<void> {
    await (await http()).put('/auth/password', request);
  },
  async setPin(request: { pin: string; pin_confirmation: string; current_pin?: string }): Promise<void> {
    await (await http()).put('/auth/pin', request);
  },
  async resetPin(request: { password: string; pin: string; pin_confirmation: string }): Promise<void> {
    await (await http()).put('/auth/pin/reset', request);
  },
  async verifyPin(pin: string): Promise<boolean> {
    const res = await (await http()).post<ApiEnvelope<{ valid?: boolean }>>('/auth/verify-pin', { pin });
    // Only an answer that says so confirms the PIN; one without `valid` is no confirmation.
    return res.data?.data?.valid === true;
  },
};

export function readCachedUser(): CachedUser | null {
  try {
    const text = localStorage.getItem(USER_CACHE_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text) as CachedUser | null;
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

function forgetMerchantHints(): void {
  for (const key of MERCHANT_HINT_KEYS) localStorage.removeItem(key);
}

function writeCachedUser(user: Pick<User, 'id' | 'name' | 'avatar'> | null): void {
  try {
    if (user) {
      localStorage.setItem(
        USER_CACHE_KEY,
        JSON.stringify({ id: user.id, name: user.name, avatar: user.avatar }),
      );
    } else {
      localStorage.removeItem(USER_CACHE_KEY);
      forgetMerchantHints();
    }
  } catch {
    // A phone that refuses storage only loses the quick start.
  }
}

/** Whether an answer really signed the merchant in: a token and no pending second factor. */
export function isCompleteSignIn(
  result: LoginResult | null | undefined,
): result is LoginResult & { token: string } {
  return Boolean(
    result && typeof result.token === 'string' && result.token !== '' && !result.requires_2fa && result.user,
  );
}

interface AuthStore {
  user: User | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  setUser(user: User | null): void;
  login(login: string, password: string): Promise<void>;
  /** true when the new account is signed in; false when it was created without a sign-in */
  register(request: RegisterRequest): Promise<boolean>;
  logout(): Promise<void>;
  loadUser(): Promise<void>;
  /** Reads the user again without the app's loading view, so the open screen keeps its input. */
  reloadUser(): Promise<void>;
  refreshBalance(): Promise<void>;
  checkAuth(): Promise<boolean>;
  /** A sign-on link's account while someone else is signed in: asked before it is taken. */
  signOnOffer: SignOnOffer | null;
  /**
   * Start-up with a sign-on token: taken when nobody is signed in; otherwise offered once its
   * account is known. Returns whether someone is signed in afterwards.
   */
  takeSignOn(token: string): Promise<boolean>;
  /** "Yes" to the offer: the current merchant is signed out and the link's account signed in. */
  acceptSignOn(): Promise<void>;
  /** "No": the session stays exactly as it was. */
  declineSignOn(): void;
}

export interface SignOnOffer {
  token: string;
  user: User;
}

export const useAuthStore = create<AuthStore>((set, get) => {
  /** The store's own sign-in and registration share these steps. */
  async function adopt(result: LoginResult): Promise<void> {
    if (!isCompleteSignIn(result)) {
      // No token, or a second factor still owed: nobody is signed in by this answer.
      throw new Error('Sign-in did not complete');
    }
    writeCachedUser(result.user);
    set({ user: result.user, isAuthenticated: true });
    try {
      const profile = await authApi.getProfile();
      writeCachedUser(profile);
      set({ user: profile });
    } catch {
      // The sign-in answer's user is good enough until the next reload.
    }
  }

  return {
    user: null,
    isAuthenticated: false,
    isLoading: true,
    signOnOffer: null,

    async takeSignOn(token) {
      if (await get().checkAuth()) {
        // Asked once the link's account is known; start-up does not wait for it.
        const current = get().user;
        authApi.getProfileFor(token).then(
          (user) => {
            // A link for the account already signed in changes nothing, nor one after a sign-out.
            if (!user || typeof user !== 'object' || user.id === current?.id) return;
            if (get().user?.id === current?.id) set({ signOnOffer: { token, user } });
          },
          () => {
            // A link whose token no longer signs anybody in leaves the session as it is.
          },
        );
        return true;
      }
      await setToken(token);
      return get().checkAuth();
    },

    async acceptSignOn() {
      const offer = get().signOnOffer;
      if (!offer) return;
      set({ signOnOffer: null });
      try {
        await authApi.logout();
      } catch {
        // The previous session ends on the phone whatever the back end says.
      }
      await setToken(offer.token);
      try {
        forgetMerchantHints();
      } catch {
        // Only hints.
      }
      writeCachedUser(offer.user);
      set({ user: offer.user, isAuthenticated: true });
    },

    declineSignOn() {
      set({ signOnOffer: null });
    },

    setUser(user) {
      writeCachedUser(user);
      set({ user, isAuthenticated: user !== null });
    },

    async login(login, password) {
      await adopt(await authApi.login({ login, password }));
    },

    async register(request) {
      const result = await authApi.register(request);
      // The account exists but nobody is signed in by this answer: the merchant signs in next.
      if (!isCompleteSignIn(result)) return false;
      await adopt(result);
      return true;
    },

    async logout() {
      try {
        await authApi.logout();
      } catch {
        // Signing out on the phone never depends on the back end.
      }
      writeCachedUser(null);
      await clearToken();
      set({ user: null, isAuthenticated: false, signOnOffer: null });
    },

    async loadUser() {
      set({ isLoading: true });
      try {
        const user = await authApi.getProfile();
        writeCachedUser(user);
        set({ user, isAuthenticated: true, isLoading: false });
      } catch {
        writeCachedUser(null);
        set({ user: null, isAuthenticated: false, isLoading: false });
      }
    },

    async reloadUser() {
      try {
        const user = await authApi.getProfile();
        if (!get().isAuthenticated || !user || typeof user !== 'object') return;
        writeCachedUser(user);
        set({ user });
      } catch {
        // The shown user stays; an expired sign-in ends through the HTTP layer.
      }
    },

    async refreshBalance() {
      try {
        const { balanceApi } = await import('../api/balance.api');
        const { balance } = await balanceApi.getBalance();
        const user = get().user;
        if (!user || typeof balance !== 'number' || !Number.isFinite(balance)) return;
        const next = { ...user, balance };
        writeCachedUser(next);
        set({ user: next });
      } catch {
        // The shown balance stays.
      }
    },

    async checkAuth() {
      let token: string | null;
      try {
        token = await getToken();
      } catch {
        // The secure storage could not be read: nobody is signed in this time, and the stored
        // token stays for the next start.
        set({ user: null, isAuthenticated: false, isLoading: false });
        return false;
      }
      if (!token) {
        writeCachedUser(null);
        set({ user: null, isAuthenticated: false, isLoading: false });
        return false;
      }
      const cached = readCachedUser();
      if (cached) set({ user: cached as User, isAuthenticated: true });
      try {
        const user = await authApi.getProfile();
        writeCachedUser(user);
        set({ user, isAuthenticated: true, isLoading: false });
        return true;
      } catch {
        writeCachedUser(null);
        await clearToken();
        set({ user: null, isAuthenticated: false, isLoading: false });
        return false;
      }
    },
  };
});
