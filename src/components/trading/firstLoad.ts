/** The first load of a tab's list: on its way, failed with the text to show, or done. */
export interface FirstLoadState {
  state: "waiting" | "failed" | "done";
  message: string;
}
