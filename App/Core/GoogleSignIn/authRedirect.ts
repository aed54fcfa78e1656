/** On phones the system browser hands the answer back itself: no page of ours receives it. */
export const isAuthRedirectPage = (): boolean => false;

export const completeAuthRedirect = async (): Promise<boolean> => false;
