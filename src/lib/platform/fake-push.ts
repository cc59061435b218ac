import type { Unsubscribe } from './index';
import type { PushService } from './push';

export interface FakePush extends PushService {
  permission: boolean;
  registered: number;
  listenerCount(): number;
  emitToken(token: string): void;
  tap(data: Record<string, unknown>): void;
}

/** A push service for tests: grants by default and lets a test deliver tokens and taps. */
export function fakePush(): FakePush {
  const tokens = new Set<(token: string) => void>();
  const taps = new Set<(data: Record<string, unknown>) => void>();
  const others = new Set<() => void>();
  const add = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => set.delete(listener);
  };
  const fake: FakePush = {
    permission: true,
    registered: 0,
    async requestPermission() {
      return fake.permission;
    },
    async register() {
      fake.registered += 1;
    },
    onToken: (l) => add(tokens, l),
    onRegistrationError: (l) => add(others, l),
    onForegroundNotification: (l) => add(others, l),
    onTapped: (l) => add(taps, l),
    async removeAllListeners() {
      tokens.clear();
      taps.clear();
      others.clear();
    },
    listenerCount: () => tokens.size + taps.size + others.size,
    emitToken(token) {
      for (const l of tokens) l(token);
    },
    tap(data) {
      for (const l of taps) l(data);
    },
  };
  return fake;
}
