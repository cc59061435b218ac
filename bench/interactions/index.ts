/*
 * Gathers the bench's interactions in one ordered list and runs a given one so that an error it
 * throws comes back as a `failed` outcome.
 */
import { checkoutSheet } from './checkout';
import { heapWalk } from './heap-walk';
import { historyScroll } from './history-scroll';
import { pinToTransaction } from './pin';
import { startup } from './startup';
import type { BenchContext, Interaction, InteractionResult } from './types';

/** Every interaction the bench measures, in the order the table shows them. */
export const INTERACTIONS: Interaction[] = [
  startup,
  checkoutSheet,
  pinToTransaction,
  historyScroll,
  heapWalk,
];

export type InteractionOutcome = InteractionResult | { status: 'failed'; reason: string };

export async function runInteraction(
  interaction: Interaction,
  bench: BenchContext,
): Promise<InteractionOutcome> {
  try {
    // The `await` matters: returning the bare promise would let a rejection bypass this `catch`.
    return await interaction.measure(bench);
  } catch (error) {
    return {
      status: 'failed',
      reason: error instanceof Error ? error.message.split('\n')[0] : String(error),
    };
  }
}
