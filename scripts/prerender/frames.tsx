// Rendered in Node at export (scripts/prerender.mjs): the page's pre-drawn first screens, the
// sign-in and a signed-in start's dashboard, with the one style sheet that holds the rules of
// both (the toolkit's sheet gathers every rule rendered so far).
import { renderDashboardFrames } from './dashboardFrame';
import { renderSignInFrames } from './signinFrame';

export const renderFrames = () => {
  const signin = renderSignInFrames();
  const dashboard = renderDashboardFrames();
  return {
    signin: signin.markup,
    dashboard: dashboard.markup,
    backgrounds: signin.backgrounds,
    edges: dashboard.edges,
    styles: dashboard.styles,
  };
};
