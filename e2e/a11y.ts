import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * The accessibility sweep: axe over what the page shows, and the tap area of every visible
 * control. A screen or overlay joins it by being audited with `auditScreen` in e2e/a11y.spec.ts.
 */

/** A control must take a tap anywhere in a square this big (CSS px) around its centre. */
export const TAP_SIZE = 44;

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** the nodes' selectors; a node inside a shadow root is a path of selectors joined by " >>> " */
  nodes: string[];
}

export interface ScreenAudit {
  where: string;
  /** violations in the app's own markup: these fail the sweep */
  own: AxeFinding[];
  /** violations inside the kit's shadow roots: listed, not failed */
  kit: AxeFinding[];
  /** controls whose tap area is smaller than TAP_SIZE x TAP_SIZE */
  smallTargets: string[];
  /** the same, inside the kit's shadow roots: listed, not failed */
  kitTargets: string[];
}

type AxeTarget = string | string[];

/** A node in a shadow root has a nested target: the host's selector, then the path inside it. */
const inShadow = (target: AxeTarget[]) => target.some((part) => Array.isArray(part));
/** The kit's overlay elements themselves, whose attributes (a focusable sheet) the kit sets. */
const OVERLAY_HOST = /^<ion-(modal|alert|action-sheet|popover|toast)[\s>]/;
const isKits = (node: AxeNode) => inShadow(node.target as AxeTarget[]) || OVERLAY_HOST.test(node.html);
const targetText = (target: AxeTarget[]) =>
  target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' ');

type AxeNode = { target: unknown; html: string; any: Array<{ data?: unknown }> };

/** A node's selector, with the colours axe measured where it judged contrast. */
function nodeText(node: AxeNode): string {
  const data = node.any[0]?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : '';
  return `${targetText(node.target as AxeTarget[])}${colours}`;
}

/** Waits until no animation of the kit's overlays is still running, so nothing is caught half-way. */
export async function stillFrames(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Spinners turn for ever and are not waited for.
    const running = (root: Document | ShadowRoot) =>
      root
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    if (running(document)) return false;
    for (const el of document.querySelectorAll('*')) {
      if (el.shadowRoot && running(el.shadowRoot)) return false;
    }
    return true;
  });
}

async function axeFindings(page: Page): Promise<Pick<ScreenAudit, 'own' | 'kit'>> {
  const results = await new AxeBuilder({ page }).analyze();
  const own: AxeFinding[] = [];
  const kit: AxeFinding[] = [];
  for (const violation of results.violations) {
    const base = { rule: violation.id, impact: violation.impact ?? '', help: violation.help };
    const mine = violation.nodes.filter((n) => !isKits(n));
    const theirs = violation.nodes.filter(isKits);
    if (mine.length) own.push({ ...base, nodes: mine.map(nodeText) });
    if (theirs.length) kit.push({ ...base, nodes: theirs.map(nodeText) });
  }
  return { own, kit };
}

/**
 * Controls in what the merchant sees (the open overlays when there are any, else the page and the
 * tab bar) whose tap area is smaller than TAP_SIZE square. The area is probed, not measured: a point
 * counts when a tap there lands on the control, inside it, or on a label of it, so an invisible
 * enlarged hit area counts as it does on a phone. Controls inside the kit's shadow roots come apart.
 * Also tells whether that view has a heading.
 */
async function probeView(page: Page): Promise<{ own: string[]; kit: string[]; heading: boolean }> {
  return page.evaluate((size) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      'ion-button',
      'ion-back-button',
      'ion-tab-button',
      'ion-segment-button',
      'ion-checkbox',
      'ion-toggle',
      'ion-radio',
      'ion-select',
      'ion-item[button]',
    ].join(',');
    const overlays = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-modal, ion-alert, ion-action-sheet, ion-popover, [role="dialog"][aria-modal="true"]',
      ),
    ].filter((el) => !el.classList.contains('overlay-hidden') && el.checkVisibility());
    // The topmost overlay alone takes taps; without one, the page on top and the tab bar.
    const top = overlays.at(-1);
    const pages = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-tabs .ion-page, ion-app > ion-router-outlet > .ion-page',
      ),
    ].filter((el) => !el.classList.contains('ion-page-hidden') && el.checkVisibility());
    const topPage = pages.at(-1);
    const scopes: Array<HTMLElement | ShadowRoot> = top
      ? [top, ...(top.shadowRoot ? [top.shadowRoot] : [])]
      : [document.body];
    const found = new Map<HTMLElement, boolean>();
    const collect = (root: ParentNode, kit: boolean) => {
      for (const el of root.querySelectorAll<HTMLElement>(CONTROLS)) if (!found.has(el)) found.set(el, kit);
    };
    for (const scope of scopes) collect(scope, scope instanceof ShadowRoot);
    const headingIn = (root: ParentNode) =>
      [...root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')].some((h) =>
        h.checkVisibility({ visibilityProperty: true }),
      );
    const heading = top
      ? headingIn(top) || (top.shadowRoot ? headingIn(top.shadowRoot) : false)
      : topPage
        ? headingIn(topPage)
        : false;
    const describe = (el: HTMLElement) => {
      const name =
        el.getAttribute('aria-label') ??
        // biome-ignore lint/performance/useDomNodeTextContent: the shown text names the control
        (el.innerText || el.getAttribute('placeholder') || el.getAttribute('title') || '')
          .trim()
          .slice(0, 40);
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(/\s+/)[0]}` : '';
      return `${el.tagName.toLowerCase()}${cls} "${name}"`;
    };
    const own: string[] = [];
    const kit: string[] = [];
    for (const [el, kitsOwn] of found) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      if (el.getBoundingClientRect().width === 0) continue;
      if (el.closest('[aria-hidden="true"], [inert], [disabled], [aria-disabled="true"]')) continue;
      if ((el as HTMLButtonElement).disabled) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const rect = el.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      const half = size / 2 - 1;
      const labels = [...((el as HTMLInputElement).labels ?? [])];
      const root = el.getRootNode() as Document | ShadowRoot;
      const hits = (x: number, y: number) => {
        // The screen ends there: a tap cannot land outside it.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const at = root.elementFromPoint(x, y);
        if (!at) return false;
        return el.contains(at) || labels.some((label) => label.contains(at));
      };
      let missed = false;
      for (const dx of [-half, 0, half])
        for (const dy of [-half, 0, half]) if (!hits(cx + dx, cy + dy)) missed = true;
      if (missed)
        (kitsOwn ? kit : own).push(`${describe(el)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
    }
    return { own, kit, heading };
  }, TAP_SIZE);
}

/** Audits what the page shows now: settle it first (and open the overlay being audited). */
export async function auditScreen(page: Page, where: string): Promise<ScreenAudit> {
  await stillFrames(page);
  const { own, kit } = await axeFindings(page);
  const view = await probeView(page);
  const noHeading: AxeFinding[] = view.heading
    ? []
    : [{ rule: 'screen-heading', impact: 'moderate', help: 'The screen exposes no heading', nodes: [] }];
  return {
    where,
    own: [...own, ...noHeading],
    kit,
    smallTargets: view.own,
    kitTargets: view.kit,
  };
}

/** A readable account of the failures of some audits: one block per screen, empty when all passed. */
export function failures(audits: ScreenAudit[]): string {
  return audits
    .filter((a) => a.own.length || a.smallTargets.length)
    .map((a) =>
      [
        `== ${a.where}`,
        ...a.own.map(
          (f) => `  axe ${f.rule} (${f.impact}): ${f.help}\n    ${f.nodes.slice(0, 8).join('\n    ')}`,
        ),
        ...a.smallTargets.map((t) => `  tap target ${t}`),
      ].join('\n'),
    )
    .join('\n');
}

/** The kit's own violations, listed for the report. */
export function kitFindings(audits: ScreenAudit[]): string {
  return audits
    .filter((a) => a.kit.length || a.kitTargets.length)
    .map(
      (a) =>
        `${a.where}: ${[...a.kit.map((f) => `${f.rule} ${f.nodes.join(', ')}`), ...a.kitTargets.map((t) => `tap target ${t}`)].join('; ')}`,
    )
    .join('\n');
}
