/** What the user did on the page's pre-drawn dashboard before the app took over. */
export type DashboardFrameHandOver = {
  /** The text typed in its search input. */
  search: string;
  /** Whether its search input had the focus. */
  focused: boolean;
};

/** Phones have no pre-drawn screen: nothing to take over. */
export const takeOverDashboardFrame = (): DashboardFrameHandOver | null => null;
