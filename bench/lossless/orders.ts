/**
 * The text of an order list as the server sends it: 18-digit ids beyond 2^53
 * written as bare numbers, amounts, statuses, dates and one product per order.
 */
export function orderListText(count: number): string {
  const orders = Array.from({ length: count }, (_, i) => ({
    id: `#${713535045737971713n + BigInt(i)}#`,
    orderNo: `QL${2024000000 + i}`,
    targetType: 4,
    status: i % 9,
    totalAmount: 123456 + i,
    freight: i % 3 === 0 ? 12.5 : 0,
    remark: i % 5 === 0 ? 'Please call before delivery: 13800138000, "front desk"' : '',
    gmtCreated: '2024-05-01 12:30:00',
    productList: [{ id: `#${720699814404227072n + BigInt(i)}#`, productName: 'Card', count: 2, price: 1500 }],
  }));
  return JSON.stringify({ success: true, errorMessage: '', data: orders }).replace(/"#(\d+)#"/g, '$1');
}
