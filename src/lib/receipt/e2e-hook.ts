// Browser-test builds only: lets the tests run the receipt actions on a real transaction.
if (import.meta.env.VITE_E2E === '1') {
  type Action = 'share' | 'download' | 'print' | 'preview' | 'text';
  const w = window as unknown as {
    __orvaneReceipt?: (action: Action, invoice: string, override?: number) => Promise<unknown>;
    __orvaneReceiptToasts?: Array<[string, number, string]>;
  };
  w.__orvaneReceiptToasts = [];
  w.__orvaneReceipt = async (action, invoice, override) => {
    const [receipt, { transactionApi }] = await Promise.all([
      import('./index'),
      import('../../api/transaction.api'),
    ]);
    const transaction = await transactionApi.getDetail(invoice);
    const ctx = {
      toast: (message: string, duration: number, color: string) =>
        w.__orvaneReceiptToasts?.push([message, duration, color]),
    };
    if (action === 'share') return receipt.shareReceipt(transaction, override, ctx);
    if (action === 'download') return receipt.downloadReceipt(transaction, override, ctx);
    if (action === 'print') return receipt.printReceiptViaBluetooth(transaction, override, ctx);
    if (action === 'text') return receipt.buildReceiptText(transaction, override);
    // The preview as the detail screen shows it: the document in a frame that runs no script.
    const frame = document.createElement('iframe');
    frame.title = 'Receipt Preview';
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.srcdoc = await receipt.buildReceiptHtml(transaction, override);
    frame.style.cssText = 'position:fixed;inset:0;width:320px;height:100%;z-index:99999;background:#fff';
    document.body.appendChild(frame);
    return undefined;
  };
}
