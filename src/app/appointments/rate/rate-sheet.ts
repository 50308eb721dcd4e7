/** The rate page is declared by its module, which must load with it. */
export const loadRatePage = () =>
  Promise.all([import('./rate.page'), import('./rate.module')]).then(([page]) => page.RatePage);
