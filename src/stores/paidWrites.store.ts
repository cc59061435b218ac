import { create } from 'zustand';
import { newIdempotencyKey } from '../api/session';
import { failureSettles, UnreadableAnswerError } from '../lib/paid-write';
import { useAuthStore } from './auth.store';

/**
 * The signed-in merchant's paid writes that have not been definitely answered, for the app's life.
 * Every screen that pays sends through `send`, so the same order keeps its key whatever was sent
 * in between and from whichever screen. It holds order identities and keys only, never a PIN.
 */
interface PaidWritesStore {
  /** order identity -> the key its last attempt went out under */
  unsettled: Record<string, string>;
  /** bill identity -> the check mark at which an order for it was booked */
  bookedBills: Record<string, number>;
  /** counts checks and bookings, so a booking can be told to come after a check */
  marks: number;
  /**
   * Sends one attempt of an order under its unsettled key, or a new one. A definite answer
   * settles it; anything else keeps the key for the next attempt. The outcome is passed on.
   */
  send<T>(
    identity: string,
    write: (key: string) => Promise<T>,
    readable?: (answer: T) => boolean,
  ): Promise<T>;
  isUnsettled(identity: string): boolean;
  /** A mark for a bill check that has just answered. */
  markCheck(): number;
  /** Notes that an order for this bill was booked. */
  bookBill(identity: string): void;
  /** Whether an order for this bill was booked after the check of `mark`. */
  billBookedSince(identity: string, mark: number): boolean;
  clear(): void;
}

const isObject = (answer: unknown) => typeof answer === 'object' && answer !== null;

export const usePaidWritesStore = create<PaidWritesStore>((set, get) => ({
  unsettled: {},
  bookedBills: {},
  marks: 0,

  async send(identity, write, readable = isObject) {
    const key = get().unsettled[identity] ?? newIdempotencyKey();
    // Open from the moment it leaves: a screen left meanwhile comes back to the same key.
    set((s) => ({ unsettled: { ...s.unsettled, [identity]: key } }));
    const settle = () =>
      set((s) => {
        if (s.unsettled[identity] !== key) return s;
        const { [identity]: _settled, ...rest } = s.unsettled;
        return { unsettled: rest };
      });
    let answer: Awaited<ReturnType<typeof write>>;
    try {
      answer = await write(key);
    } catch (failure) {
      if (failureSettles(failure)) settle();
      throw failure;
    }
    if (!readable(answer)) throw new UnreadableAnswerError();
    settle();
    return answer;
  },

  isUnsettled(identity) {
    return Object.hasOwn(get().unsettled, identity);
  },

  markCheck() {
    const mark = get().marks + 1;
    set({ marks: mark });
    return mark;
  },

  bookBill(identity) {
    const mark = get().marks + 1;
    set((s) => ({ marks: mark, bookedBills: { ...s.bookedBills, [identity]: mark } }));
  },

  billBookedSince(identity, mark) {
    const booked = get().bookedBills[identity];
    return booked !== undefined && booked > mark;
  },

  clear() {
    set({ unsettled: {}, bookedBills: {} });
  },
}));

// It belongs to one merchant: it goes when that merchant signs out or another signs in.
useAuthStore.subscribe((state, previous) => {
  if (previous.user && (!state.user || state.user.id !== previous.user.id)) {
    usePaidWritesStore.getState().clear();
  }
});
