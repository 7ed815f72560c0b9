// The side drawer without its gesture and animation engines: the page, and the drawer's
// content beside it while it is open.
jest.mock('react-native-drawer-layout', () => {
  const { createElement, Fragment } = jest.requireActual('react');
  return {
    Drawer: ({
      open,
      renderDrawerContent,
      children,
    }: {
      open: boolean;
      renderDrawerContent: () => unknown;
      children: unknown;
    }) => createElement(Fragment, null, children, open ? renderDrawerContent() : null),
  };
});
