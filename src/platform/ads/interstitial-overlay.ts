// The test network's full-screen interstitial: a modal dialog over the app, loaded with the
// first ad. A native modal dialog keeps focus inside and makes the page under it inert.

export interface OverlayCallbacks {
  displayed(): void;
  clicked(): void;
  dismissed(): void;
}

const OVERLAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  inset: "0",
  width: "100vw",
  height: "100dvh",
  maxWidth: "none",
  maxHeight: "none",
  margin: "0",
  padding: "0",
  border: "0",
  display: "flex",
  flexDirection: "column",
  background: "#111",
  color: "#fff",
  fontFamily: "Roboto, sans-serif",
};

/** Shows the creative full screen until the close control, Escape or back dismisses it. */
export function openInterstitial(
  creativeUrl: string,
  callbacks: OverlayCallbacks,
): void {
  const dialog = document.createElement("dialog");
  dialog.className = "test-ad-interstitial";
  dialog.setAttribute("aria-labelledby", "test-ad-title");
  Object.assign(dialog.style, OVERLAY_STYLE);

  const bar = document.createElement("div");
  Object.assign(bar.style, {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    padding:
      "max(8px, env(safe-area-inset-top)) max(8px, env(safe-area-inset-right)) 8px max(16px, env(safe-area-inset-left))",
  });
  const title = document.createElement("h2");
  title.id = "test-ad-title";
  title.textContent = "Test ad";
  Object.assign(title.style, {
    margin: "0",
    fontSize: "16px",
    fontWeight: "500",
  });
  const close = plainButton("Close ad", {
    width: "48px",
    height: "48px",
    fontSize: "24px",
    color: "#fff",
    background: "transparent",
    border: "0",
    borderRadius: "24px",
    cursor: "pointer",
  });
  close.textContent = "✕";
  bar.append(title, close);

  const creative = plainButton("Test ad creative", {
    flex: "1",
    minHeight: "0",
    padding: "16px",
    border: "0",
    background: "transparent",
    cursor: "pointer",
  });
  const image = document.createElement("img");
  image.src = creativeUrl;
  image.alt = "Test interstitial ad";
  Object.assign(image.style, {
    display: "block",
    width: "100%",
    height: "100%",
    objectFit: "contain",
  });
  creative.append(image);
  dialog.append(bar, creative);

  // An entry of our own makes the back button close the ad; it copies the current entry's
  // state, so the app's navigator sees no move when it is left.
  history.pushState(history.state, "");
  let open = true;
  const finish = () => {
    window.removeEventListener("popstate", onPopState);
    dialog.close();
    dialog.remove();
    callbacks.dismissed();
  };
  const dismiss = () => {
    if (!open) return;
    open = false;
    // Leave our entry first; the ad counts as dismissed once the history is back where it was,
    // so a navigation that runs then is pushed on the right entry.
    window.addEventListener("popstate", finish, { once: true });
    history.back();
  };
  const onPopState = () => {
    if (!open) return;
    open = false;
    finish();
  };
  window.addEventListener("popstate", onPopState);
  close.addEventListener("click", dismiss);
  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    dismiss();
  });
  creative.addEventListener("click", () => callbacks.clicked());

  document.body.append(dialog);
  dialog.showModal();
  close.focus();
  requestAnimationFrame(() => callbacks.displayed());
}

/** A button with an accessible name and inline styles. */
function plainButton(
  label: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.setAttribute("aria-label", label);
  Object.assign(button.style, style);
  return button;
}
