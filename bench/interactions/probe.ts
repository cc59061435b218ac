/**
 * Runs inside the measured page (as an init script, so it must stay self-contained). It watches
 * every animation frame for the moment a screen is really shown, and takes the start from the
 * input event itself, so the figures carry none of the automation's own delays.
 */
export function installProbe(): void {
  type Check = (arg: string, armedAt: number) => boolean;
  interface Span {
    start: number;
    end: number;
  }

  const entered: Array<{ page: Element; at: number }> = [];
  const presented = new WeakSet<Element>();
  document.addEventListener(
    'ionViewDidEnter',
    (e) => entered.push({ page: e.target as Element, at: e.timeStamp }),
    true,
  );
  document.addEventListener('ionModalDidPresent', (e) => presented.add(e.target as Element), true);
  document.addEventListener('ionModalDidDismiss', (e) => presented.delete(e.target as Element), true);

  function shown(el: Element): boolean {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left > -1 && box.left < innerWidth - 1;
  }

  /** elements whose own text is exactly `text` */
  function byOwnText(text: string): Element[] {
    const found = document.evaluate(
      `//*[normalize-space(text())=${JSON.stringify(text)}]`,
      document.body,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const out: Element[] = [];
    for (let i = 0; i < found.snapshotLength; i += 1) out.push(found.snapshotItem(i) as Element);
    return out;
  }

  function settled(el: Element): boolean {
    const running = (list: Animation[]) => list.some((a) => a.playState === 'running');
    return !running(el.getAnimations({ subtree: true })) && !running(el.shadowRoot?.getAnimations() ?? []);
  }

  const checks: Record<string, Check> = {
    /** the home balance card: "Saldo" shown, with the merchant's balance beside it */
    balanceShown(balance) {
      return byOwnText('Saldo').some((label) => {
        if (!shown(label)) return false;
        let card: Element | null = label;
        for (let up = 0; card && up < 6; up += 1, card = card.parentElement) {
          if (card.textContent?.includes(balance)) return true;
        }
        return false;
      });
    },
    /** the checkout sheet at rest, its pay button in view */
    sheetOpen() {
      return byOwnText('Bayar Sekarang').some((label) => {
        const sheet = label.closest('ion-modal');
        return Boolean(sheet && presented.has(sheet) && shown(label) && settled(sheet));
      });
    },
    /** a page whose address matches `pattern` has finished coming in since the watch began */
    pageEntered(pattern, armedAt) {
      if (!new RegExp(pattern).test(location.pathname)) return false;
      return entered.some(
        ({ page, at }) => at >= armedAt && page.isConnected && shown(page) && settled(page),
      );
    },
  };

  let pending: Promise<Span | null> | undefined;

  const probe = {
    /**
     * Starts watching for `check`. The span starts at the first `startOn` input event (or at the
     * page's navigation start) and ends at the first frame in which the check holds.
     */
    arm(check: string, arg = '', startOn?: string[], timeoutMs = 30_000): void {
      const armedAt = performance.now();
      let start: number | undefined = startOn ? undefined : 0;
      const onInput = (e: Event) => {
        if (start === undefined) start = e.timeStamp;
      };
      for (const type of startOn ?? []) addEventListener(type, onInput, { capture: true, once: true });
      pending = new Promise((resolve) => {
        const frame = (at: number) => {
          if (start !== undefined && checks[check](arg, armedAt)) resolve({ start, end: at });
          else if (performance.now() - armedAt > timeoutMs) resolve(null);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    result(): Promise<Span | null> {
      return pending ?? Promise.resolve(null);
    },
  };
  (window as unknown as { __benchProbe: typeof probe }).__benchProbe = probe;
}

export interface ProbeWindow {
  __benchProbe: {
    arm(check: string, arg?: string, startOn?: string[], timeoutMs?: number): void;
    result(): Promise<{ start: number; end: number } | null>;
  };
}
