// The performance budgets the bench holds the app to, one row each: printed with every report.
export const budgets = {
  startupJs: { what: "start-up JS (gzip)", limit: 80 * 1024, text: "≤ 80 KB" },
  startupCss: { what: "start-up CSS (gzip)", limit: 40 * 1024, text: "≤ 40 KB" },
  welcomeRatio: { what: "welcome first paint ÷ fair floor", limit: 1.4, text: "≤ 1.4×" },
  homeSwitch: { what: "welcome's wait over → home painted", limit: 120, text: "≤ 120 ms" },
  firstFrame: { what: "navigation: call → first frame", limit: 150, text: "≤ 150 ms" },
  floorRatio: { what: "navigation: first frame ÷ the messages tab's, same run", limit: 1.5, text: "≤ 1.5×" },
  dataShown: { what: "navigation: call → data shown", limit: 300, text: "≤ 300 ms" },
  longTask: { what: "navigation: longest task after the first frame", limit: 50, text: "≤ 50 ms" },
  longList: { what: "500-row list: longest task scrolling and paging", limit: 50, text: "none over 50 ms" },
  requestStep: { what: "request step per call", limit: 0.2, text: "< 0.2 ms" },
};

/** Whether a measured figure is within its budget (undefined: not measured). */
export const within = (budget, value) => (Number.isFinite(value) ? value <= budget.limit : undefined);
