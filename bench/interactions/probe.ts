/**
 * Runs inside the measured page (as an init script, so it must stay self-contained). It watches
 * every animation frame for the moment a screen is really shown, and takes the start from the
 * input event itself, so the figures carry none of the automation's own delays.
 */
export function installProbe(): void {
  type Check = (arg: string) => boolean;
  interface Span {
    start: number;
    end: number;
    /** the first frame in which the milestone check held */
    milestone?: number;
  }

  const presented = new WeakSet<Element>();
  /** the pages in view when the watch began (with overlays open, more than one) */
  let pagesWhenArmed: Element[] = [];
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

  /** the pages in view that hold no page of their own (a tab's page, not the tab area around it) */
  function leafPages(): Element[] {
    const pages = [...document.querySelectorAll('.ion-page')].filter(shown);
    return pages.filter((page) => !pages.some((other) => other !== page && page.contains(other)));
  }

  function settled(el: Element): boolean {
    // Spinners and shimmers run for ever; only transitions that end count as movement.
    const moving = (a: Animation) =>
      a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime));
    const running = (list: Animation[]) => list.some(moving);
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
    /** the checkout sheet's first frame on screen, on its way up */
    sheetMoving() {
      return byOwnText('Bayar Sekarang').some((label) => {
        const wrapper = label.closest('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
        return Boolean(wrapper && wrapper.getBoundingClientRect().top < innerHeight - 1);
      });
    },
    /** the checkout sheet at rest, its pay button in view */
    sheetOpen() {
      return byOwnText('Bayar Sekarang').some((label) => {
        const sheet = label.closest('ion-modal');
        return Boolean(sheet && presented.has(sheet) && shown(label) && settled(sheet));
      });
    },
    /**
     * a page whose address matches `pattern` is the only one in view and at rest, and it is none
     * of the pages that were in view when the watch began (the page under a closing sheet is not
     * the page the address leads to)
     */
    pageEntered(pattern) {
      if (!new RegExp(pattern).test(location.pathname)) return false;
      const pages = leafPages();
      return (
        pages.length === 1 &&
        !pagesWhenArmed.includes(pages[0]) &&
        settled(pages[0].parentElement ?? pages[0])
      );
    },
  };

  let pending: Promise<Span | null> | undefined;

  const probe = {
    /**
     * Starts watching for `check`. The span starts at the first `startOn` input event (or at the
     * page's navigation start) and ends at the first frame in which the check holds; a milestone
     * check on the way is timed too.
     */
    arm(check: string, arg = '', startOn?: string[], timeoutMs = 30_000, milestone?: string): void {
      const armedAt = performance.now();
      pagesWhenArmed = leafPages();
      let start: number | undefined = startOn ? undefined : 0;
      const onInput = (e: Event) => {
        if (start === undefined) start = e.timeStamp;
      };
      for (const type of startOn ?? []) addEventListener(type, onInput, { capture: true, once: true });
      pending = new Promise((resolve) => {
        let reached: number | undefined;
        const frame = (at: number) => {
          if (start !== undefined && milestone && reached === undefined && checks[milestone](arg))
            reached = at;
          if (start !== undefined && checks[check](arg))
            resolve({ start, end: at, milestone: reached ?? at });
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
    arm(check: string, arg?: string, startOn?: string[], timeoutMs?: number, milestone?: string): void;
    result(): Promise<{ start: number; end: number; milestone?: number } | null>;
  };
}
