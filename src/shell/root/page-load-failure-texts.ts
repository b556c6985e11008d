/** The texts of a page whose code did not load. */
export const PAGE_LOAD_FAILURE = {
  title: "Could not open this page",
  message: "Check the connection and try again.",
};
