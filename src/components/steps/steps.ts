// What the shipment time line shows.

export interface StepRow {
  /** the date text and the time text */
  timeArr: string[];
  title: string;
  context: string;
}

export interface StepsInfo {
  /** 1: the first row is the current one */
  delivery_status: number;
  list: StepRow[];
}
