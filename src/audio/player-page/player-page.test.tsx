/*
 * Renders the whole player page over a fake audio service and checks both what reaches the service
 * and what the user sees. Apart from the failed-load test, each test waits for the first start to
 * be recorded, then plays the service's part by publishing states, ending, failing or sending
 * custom events. The results are read from the fake's recorded starts and commands or from the
 * screen. Service events run inside act, so React has applied their updates before the next
 * assertion.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
} from "vitest";
import {
  AudioPageConfig,
  AudioSourceType,
  Track,
  TrackListSource,
  TrackMetadata,
} from "@/config";
import { PageFrameContext } from "@/contracts/page-views";
import { setAudioService } from "@/platform/audio-service";
import { FakeAudioService } from "@/platform/audio-service/fake";
import { debugPrint, setDebugPrint } from "@/lib/debug-print";
import { pageBase } from "@/test/config-fixtures";
import { renderWithProviders } from "@/test/render-with-providers";
import AudioPlayerPage from "./index";

const track = (file: string, title: string, artist?: string) =>
  new Track(
    AudioSourceType.assets,
    `downloaded_assets/p/${file}`,
    new TrackMetadata({ title, artist }),
  );

const page = (tracks: Track[]) =>
  new AudioPageConfig(pageBase("/p"), new TrackListSource(tracks), {
    actions: [],
  });

/**
 * The frame is cut down to the page body, so queries find the player's own elements and no
 * surrounding page chrome.
 */
const Frame = ({ body }: { body: ReactNode }) => <>{body}</>;

let service: FakeAudioService;
let restore: () => void;
beforeEach(() => {
  service = new FakeAudioService();
  restore = setAudioService(service);
});
// The arrow looks restore up when the hook runs; passing restore itself would hand over the
// undefined value it has while the file loads.
afterEach(() => restore());

function show(
  tracks = [track("a.mp3", "A", "Ann"), track("b.mp3", "B")],
  { strict = false } = {},
) {
  const ui = (
    <PageFrameContext.Provider value={Frame}>
      <AudioPlayerPage page={page(tracks)} />
    </PageFrameContext.Provider>
  );
  // StrictMode in a development build runs effects, cleans them up and runs them again, so a page
  // state that did not survive or replace its first mount would show up here.
  return renderWithProviders(strict ? <StrictMode>{ui}</StrictMode> : ui);
}

/**
 * The ids of the n-th start, counted from 0, in the order in which the items were handed to the
 * service.
 */
const startedIds = (n: number) =>
  (service.starts[n].params.data as { id: string }[]).map((item) => item.id);

/** What a task does once its first entry is ready. */
function publishReady() {
  act(() => service.publishState({ processingState: "ready" }));
}

describe("the audio-player page", () => {
  it("starts the service on its loaded playlist", async () => {
    show();
    await waitFor(() => expect(service.starts).toHaveLength(1));
    expect(startedIds(0)).toEqual([
      "asset:///downloaded_assets/p/a.mp3",
      "asset:///downloaded_assets/p/b.mp3",
    ]);
    expect(service.starts[0].settings.androidNotificationChannelName).toBe(
      "Audio Service Demo",
    );
  });

  it("works under the development mode's double mount: it starts, restarts and shows one error", async () => {
    show(undefined, { strict: true });
    await waitFor(() => expect(service.starts).toHaveLength(1));
    publishReady();
    // The end changes the running state, which the page listens to; with the page shown, the
    // playlist loaded and the guard open, that alone leads to the second start.
    act(() => service.end());
    await waitFor(() => expect(service.starts).toHaveLength(2));
    act(() => service.sendCustomEvent("TrackErrorEvent"));
    expect(
      await screen.findAllByText(
        "An error has occurred while trying to load audio.",
      ),
    ).toHaveLength(1);
  });

  it("starts a service that ended after playing again, paused on the playlist", async () => {
    show();
    await waitFor(() => expect(service.starts).toHaveLength(1));
    publishReady();
    act(() => service.end());
    await waitFor(() => expect(service.starts).toHaveLength(2));
    // An automatic restart hands over the playlist but sends no play; only the user's tap does
    // that.
    expect(service.commands.filter((c) => c.name === "play")).toEqual([]);
  });

  it("restarts a service stopped from the notification before any entry was ready, without an error", async () => {
    show();
    await waitFor(() => expect(service.starts).toHaveLength(1));
    act(() => service.end());
    await waitFor(() => expect(service.starts).toHaveLength(2));
    // The guard counts a failure, not a plain end, so no error event reaches the error model even
    // though nothing was ever ready.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("does not restart a service that had nothing it could play, shows the error once and waits for play", async () => {
    show();
    await waitFor(() => expect(service.starts).toHaveLength(1));
    // Unlike an end, a failure of the page's own service closes the restart guard, and the guard's
    // report is mapped to the same event as a track error.
    act(() => service.fail());
    expect(
      await screen.findByText(
        "An error has occurred while trying to load audio.",
      ),
    ).toBeTruthy();
    // Rebuilds of the player (here: a state publication) start nothing.
    act(() => service.publishState({ speed: 1 }));
    // Lets waiting promise callbacks run, so that a start wrongly set off by the publication would
    // be recorded before the count is read.
    await act(() => Promise.resolve());
    expect(service.starts).toHaveLength(1);

    // With no service running, play first reloads the playlist. The loading state resumes the
    // guard, the loaded state starts the service, and play is sent 500 ms later, within the one
    // second that waitFor allows by default.
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    await waitFor(() => expect(service.starts).toHaveLength(2));
    // The play follows the new start, after the reload has set its playlist up.
    await waitFor(() =>
      expect(service.commands.map((c) => c.name)).toContain("play"),
    );
  });

  it("starts nothing while covered, and on its return stops, reloads and sets the playlist up again", async () => {
    const { navigator } = show();
    await waitFor(() => expect(service.starts).toHaveLength(1));
    publishReady();
    // The void keeps the callback from returning pushNamed's result, so act stays synchronous and
    // the page is covered before the service ends on the next line.
    act(() => void navigator.pushNamed("/about"));
    act(() => service.end());
    // Gives a wrong restart the chance to happen before the count is checked.
    await act(() => Promise.resolve());
    expect(service.starts).toHaveLength(1);

    // Going back stops the service, loads the playlist again and then marks the page visible, so
    // the second start carries a freshly loaded playlist.
    act(() => navigator.maybePop());
    await waitFor(() => expect(service.starts).toHaveLength(2));
    expect(startedIds(1)).toEqual(startedIds(0));
  });

  it("shows one snack bar for two TrackErrorEvents", async () => {
    show();
    await waitFor(() => expect(service.starts).toHaveLength(1));
    act(() => service.sendCustomEvent("TrackErrorEvent"));
    act(() => service.sendCustomEvent("TrackErrorEvent"));
    expect(
      await screen.findAllByText(
        "An error has occurred while trying to load audio.",
      ),
    ).toHaveLength(1);
  });

  it("shows a failed load with Try again, and starts nothing", async () => {
    const printed: string[] = [];
    // The current printer is kept before it is replaced, and onTestFinished puts it back even when
    // an assertion below fails.
    const print = debugPrint;
    setDebugPrint((message) => printed.push(message));
    onTestFinished(() => setDebugPrint(print));
    // The cast gets a source type of 7 past the type checker, and loading that track then ends in
    // the FormatError expected below.
    show([new Track(7 as AudioSourceType, "x", new TrackMetadata())]);
    expect(
      await screen.findByText(
        "There was an error while trying to open audio tracks.",
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Error")).toBeTruthy();
    expect(service.starts).toEqual([]);
    // Each failed load, the first and the retried, leaves its reason in the debug output.
    expect(printed).toEqual([
      "FormatError: Wrong audio type",
      "FormatError: Wrong audio type",
    ]);
  });

  it("shows the now-playing texts, the speed the service reports and the enabled skip buttons", async () => {
    show();
    await waitFor(() => expect(service.starts).toHaveLength(1));
    const a = { id: "a", album: "", title: "A", artist: "Ann" };
    const b = { id: "b", album: "", title: "B" };
    expect(screen.getByTestId("speed-face").textContent).toBe("1.0x");
    act(() => {
      service.publishQueue([a, b] as never);
      service.publishItem(a as never);
      service.publishState({ processingState: "ready", speed: 2 });
    });
    // With a first of the two entries a and b, Previous is disabled because the first id equals
    // the current one, and Next is enabled because the last id is b.
    expect(screen.getByTestId("now-playing-title").textContent).toBe("A");
    expect(screen.getByTestId("now-playing-artist").textContent).toBe("Ann");
    // A whole speed is written with one decimal, so 2 reads 2.0x.
    expect(screen.getByTestId("speed-face").textContent).toBe("2.0x");
    expect(
      (screen.getByRole("button", { name: "Previous" }) as HTMLButtonElement)
        .disabled,
    ).toBe(true);
    expect(
      (screen.getByRole("button", { name: "Next" }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
    // This text is the playlist row. The closed panel stays in the document, and getByText, unlike
    // getByRole, also finds hidden elements.
    expect(screen.getByText("A - Ann")).toBeTruthy();
  });
});
