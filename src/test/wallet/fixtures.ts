// A QRIS inquiry answer as the wallet server sends it: a fixed-amount code with a fee.
export const inquiryJson = (over: Record<string, unknown> = {}) => ({
  adminFee: 2500,
  data: {
    acquireId: 'ID10',
    acquireName: 'bank Nusantara',
    amount: '25000',
    customerPan: '1',
    merchantCity: 'JAKARTA',
    merchantCriteria: 'UMI',
    merchantId: '2',
    merchantName: 'Kantin Sehat',
    merchantPan: '3',
    terminalId: 'T1',
  },
  requestId: 'req-1',
  responseCode: '00',
  responseDescription: 'Success',
  transactionAmount: 25000,
  isStatic: false,
  ...over,
});
