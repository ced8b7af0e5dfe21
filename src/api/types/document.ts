// Contracts, invoices and delivery notes of trade orders.

// a type, not an interface: the upload control takes it as an open record
export type StoredFile = {
  name: string;
  /** the stored file's name on the file store */
  url: string;
};

export interface ContractLine {
  deliveryType: string;
  expectedTime: string;
  classify: string;
  specModel: string;
  model: string;
  brand: string;
  /** per kilogram, tax included */
  price: number;
  /** kilograms */
  qty: number;
  amount: number;
}

export interface OrderContract {
  id: string;
  sn: string;
  /** 0 销售合同, anything else 委托销售合同 */
  contractType: number;
  apartyName: string;
  bpartyName: string;
  contractAmount: number;
  createTime: string;
  entryList: ContractLine[];
  imageList: StoredFile[];
  /** 0: not yet signed */
  signStatus: 0 | 1;
}

export interface ContractQuery {
  pageNumber: number;
  pageSize: number;
  /** 1; left out when a keyword is given */
  contractType?: number;
  keyword?: string;
}

/** The body of the invoice and delivery-note lists. */
export interface DocumentQuery {
  pageNumber: number;
  pageSize: number;
  keyword: string;
  startDate: string;
  endDate: string;
  /** left out when there is no order filter */
  orderSn?: string;
}

export interface ReceiptLine {
  classify: string;
  specModel: string;
  model: string;
  brand: string;
  price: number;
  qty: number;
}

export interface OrderReceipt {
  id: string;
  sn: string;
  billDate: string;
  receiptName: string;
  taxReceiptAmount: number;
  receiptAmount: number;
  taxAmount: number;
  taxRate: number | string;
  remark: string;
  receiptTitle: string;
  taxpayerId: string;
  bankName: string;
  bankAccountNumber: string;
  receiptNumber: string;
  receiptAddress: string;
  linkName: string;
  linkPhone: string;
  linkAddress: string;
  entryList: ReceiptLine[];
}

/** A delivery note. */
export interface DeliveryNote {
  sn: string;
  orderSn: string;
  billDate: string;
  companyName: string;
  principalName: string;
  /** kilograms */
  totalQty: number;
  /** stored file names of the receipt confirmations */
  imageList: string[];
  entryList: ReceiptLine[];
}
