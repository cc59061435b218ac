import { HttpResponse, http } from 'msw';
import { sandboxServer } from '../../../sandbox/node';
import type { BillInfo } from '../../api/check.api';

/** A bill whose grand total (with the service fee) is not its total amount. */
export const BILL_WITH_FEE: BillInfo = {
  customer_name: 'SITI AMINAH',
  customer_no: '',
  period: '202612',
  bill_amount: 100000,
  admin_fee: 2500,
  biaya_layanan: 1500,
  total_amount: 102500,
  grand_total: 104000,
};

/** Every bill check of this test answers with `bill`, for the number it was asked for. */
export function answerChecksWith(bill: BillInfo) {
  sandboxServer.use(
    http.post('*/api/bill/check', async ({ request }) => {
      const body = (await request.json()) as { customer_no?: string };
      return HttpResponse.json({
        success: true,
        message: 'Tagihan ditemukan',
        data: { ...bill, customer_no: body.customer_no ?? '' },
      });
    }),
  );
}
