/** "ClientProspectDetails" → "clientProspectDetails.screen", the testID of the route's screen. */
export const screenTestID = (routeName: string) =>
  `${routeName.charAt(0).toLowerCase()}${routeName.slice(1)}.screen`;
