import type { FormsRouteParams } from '@/Navigation/routeParams';

/** What `FormsHost` hands each form screen: the parameters of the `Forms` route. */
export type FormScreenProps = { params: FormsRouteParams };
