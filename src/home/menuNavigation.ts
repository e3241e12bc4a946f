// The navigation of a route named at run time: a home tile's or a banner's entry from the
// backend's menu, or the page a guest was on. Any stack navigator is one.

export interface MenuNavigation {
  navigate(name: string, params?: object): void;
}
