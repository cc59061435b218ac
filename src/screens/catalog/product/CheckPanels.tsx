/*
 * Renders the outcome of a destination check as panels below the input. It holds no state: what
 * appears follows from the results, error and warning passed in, and each is tested on its own, so
 * several panels can show together. A refusal goes through a panel that singles out the
 * already-paid answer, and a bill goes to a summary that prints a total worked out by the caller.
 */
import CircleAlert from 'lucide-react/icons/circle-alert';
import CircleCheck from 'lucide-react/icons/circle-check';
import type { BillInfo } from '../../../api/check.api';
import { formatRupiah } from '../../../lib/format';
import { BILL_ALREADY_PAID, type CheckResults } from '../product-detail';

/** What the destination check answered: a refusal, the customer found, a warning or the bill. */
export function CheckPanels({
  results,
  error,
  warning,
  billTotal,
}: {
  results: CheckResults;
  error: string | null;
  /**
   * Comes with a degraded game check that carried a message; it then appears beneath the game
   * panel, not in place of it.
   */
  warning: string | null;
  /**
   * Used only when `results.bill` is set, so a value passed for other kinds of product has no
   * effect here.
   */
  billTotal: number | undefined;
}) {
  // A degraded game check still counts as a result, but its panel shows a caution instead of the
  // username, because the account was not confirmed.
  return (
    <>
      {error ? <CheckErrorPanel text={error} /> : null}
      {results.pln ? (
        <div className="pd-panel pd-panel-good" data-testid="pln-result">
          <strong>{results.pln.name}</strong>
          <span>
            {results.pln.tariff} / {results.pln.power_formatted}
          </span>
        </div>
      ) : null}
      {results.game ? (
        results.game.verification_status === 'degraded' ? (
          <div className="pd-panel pd-panel-warn" data-testid="game-result">
            <strong>Cek Akun Sedang Gangguan</strong>
            <span>Pembelian tetap dibuka. Pastikan User ID sudah benar.</span>
          </div>
        ) : (
          <div className="pd-panel pd-panel-good" data-testid="game-result">
            <strong>{results.game.username || 'Akun Terverifikasi'}</strong>
            <span>Akun terverifikasi</span>
          </div>
        )
      ) : null}
      {warning ? (
        <div className="pd-panel pd-panel-warn pd-panel-row" data-testid="check-warning">
          <CircleAlert size={18} aria-hidden="true" />
          <span>{warning}</span>
        </div>
      ) : null}
      {results.bill ? <BillSummary bill={results.bill} total={billTotal} /> : null}
    </>
  );
}

function CheckErrorPanel({ text }: { text: string }) {
  // The match is on the exact text, so a change of wording on either side would turn this good
  // news into a red alert. It is announced politely as a status, whereas other errors interrupt as
  // an alert.
  if (text === BILL_ALREADY_PAID) {
    return (
      <div className="pd-panel pd-panel-good pd-panel-row" role="status">
        <CircleCheck size={18} aria-hidden="true" />
        <strong>{text}</strong>
      </div>
    );
  }
  return (
    <div className="pd-panel pd-panel-bad pd-panel-row" role="alert">
      <CircleAlert size={18} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * The total is not added up from the rows here; it is the amount the checkout will charge, so it
 * may differ from their sum.
 */
function BillSummary({ bill, total }: { bill: BillInfo; total: number | undefined }) {
  // A missing fee becomes 0, and text that is not a number becomes NaN; neither is above 0, so the
  // fee row is left out.
  const serviceFee = Number(bill.biaya_layanan ?? 0);
  return (
    <div className="pd-panel pd-panel-good pd-bill" data-testid="bill-summary">
      <strong>Tagihan Ditemukan</strong>
      <dl>
        <dt>Nama</dt>
        <dd>{bill.customer_name}</dd>
        <dt>Periode</dt>
        <dd>{bill.period}</dd>
        <dt>Tagihan</dt>
        <dd>{formatRupiah(bill.bill_amount)}</dd>
        <dt>Admin</dt>
        <dd>{formatRupiah(bill.admin_fee)}</dd>
        {serviceFee > 0 ? (
          <>
            <dt>Biaya Layanan</dt>
            <dd>{formatRupiah(serviceFee)}</dd>
          </>
        ) : null}
        <dt className="pd-bill-total">Total</dt>
        <dd className="pd-bill-total" data-testid="bill-total">
          {formatRupiah(total)}
        </dd>
      </dl>
    </div>
  );
}
