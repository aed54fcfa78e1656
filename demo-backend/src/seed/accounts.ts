/** The demo users; each has a studio of its own, and none sees the other's records. */
export interface DemoAccount {
  userId: number;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  studioName: string;
  /** Size of this studio against the main one. */
  share: number;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    userId: 1,
    email: 'demo@lumivane.fr',
    password: 'photo2026',
    firstname: 'Claire',
    lastname: 'Fontaine',
    studioName: 'Studio Lumivane',
    share: 1,
  },
  {
    userId: 2,
    email: 'atelier@lumivane.fr',
    password: 'atelier2026',
    firstname: 'Julien',
    lastname: 'Marchand',
    studioName: 'Atelier Marchand Photographie',
    share: 0.25,
  },
];
