// Latin faces only: the catalogue's text is Latin (its few CJK titles fall back to the
// system's fonts, which Roboto would not cover either). One icon font: the outlined "info"
// glyph is the filled font's "info_outline".
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-700.css";
import "material-icons/iconfont/filled.css";
import "./app/global.css";

// Start-up and the UI toolkit are two chunks, fetched together and evaluated in separate
// tasks, so evaluating the toolkit, building the configuration and the first render never
// add up to one long task.
// Service start comes with the UI chunk: it runs as soon as that chunk has arrived, just before
// the UI starts, and its code adds nothing to the start-up chunk.
const ui = import("./app/launch-ui");
const { startApp } = await import("./app/startup/start");
startApp(
  (config) => void ui.then(({ launchUi }) => launchUi(config)),
  (config) => ui.then(({ startServices }) => startServices(config)),
);
