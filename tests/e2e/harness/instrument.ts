/*
 * Wraps browser and RxJS entry points so that tests can see what playback still holds: object
 * URLs, media listeners and subscriptions. Each wrapper calls the original it saved and updates
 * the shared liveCounts object, which is changed in place so that importers see current numbers.
 * The patches take effect when the module is evaluated, so it has to be imported ahead of the code
 * it observes. It also keeps the media element touched last and the current Media Session
 * handlers, which tests can call directly.
 */
import { Observable } from "rxjs";

/** Live counts of what playback could leak: object URLs, media-element listeners, RxJS subscriptions. */
export const liveCounts = {
  objectUrls: 0,
  mediaListeners: 0,
  subscriptions: 0,
};

/** The media element that got a listener last: the engine's, once a player exists. */
export const media: { lastElement?: HTMLMediaElement } = {};

/**
 * The originals are saved before they are replaced; a wrapper that looked them up by name later
 * would call itself.
 */
const createObjectURL = URL.createObjectURL.bind(URL);
const revokeObjectURL = URL.revokeObjectURL.bind(URL);
/**
 * The count is the size of this set, so revoking a URL twice, or one that was never created here,
 * does not push it below the real number.
 */
const live = new Set<string>();
URL.createObjectURL = (object) => {
  const url = createObjectURL(object);
  live.add(url);
  liveCounts.objectUrls = live.size;
  return url;
};
URL.revokeObjectURL = (url) => {
  live.delete(url);
  liveCounts.objectUrls = live.size;
  revokeObjectURL(url);
};

const add = HTMLMediaElement.prototype.addEventListener;
const remove = HTMLMediaElement.prototype.removeEventListener;
const listeners = new WeakMap<EventTarget, Set<string>>();
const seen = new WeakSet<HTMLMediaElement>();
/**
 * Counts a listener when its key appears on the element or disappears from it. Adding the same key
 * twice counts 1, as the browser also ignores the repeat, and removing an absent key changes
 * nothing.
 */
function track(target: HTMLMediaElement, key: string, added: boolean) {
  media.lastElement = target;
  if (!seen.has(target)) {
    seen.add(target);
    // Not counted among the listeners: it is the harness's own, to time the engine's element.
    add.call(target, "playing", () =>
      window.dispatchEvent(new CustomEvent("harness-media-playing")),
    );
  }
  const keys = listeners.get(target) ?? new Set<string>();
  listeners.set(target, keys);
  if (added && !keys.has(key)) liveCounts.mediaListeners++;
  if (!added && keys.has(key)) liveCounts.mediaListeners--;
  if (added) keys.add(key);
  else keys.delete(key);
}
/**
 * Gives each listener object a number by identity, so two functions on "playing" get different
 * keys, such as "playing:1" and "playing:2". The weak map does not keep a listener alive.
 */
const ids = new WeakMap<object, number>();
let nextId = 1;
const keyOf = (type: string, listener: unknown) => {
  if (typeof listener !== "object" && typeof listener !== "function")
    return type;
  const object = listener as object;
  if (!ids.has(object)) ids.set(object, nextId++);
  return `${type}:${ids.get(object)}`;
};
HTMLMediaElement.prototype.addEventListener = function (
  this: HTMLMediaElement,
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | AddEventListenerOptions,
) {
  track(this, keyOf(type, listener), true);
  add.call(this, type, listener as EventListenerOrEventListenerObject, options);
} as typeof add;
HTMLMediaElement.prototype.removeEventListener = function (
  this: HTMLMediaElement,
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | EventListenerOptions,
) {
  track(this, keyOf(type, listener), false);
  remove.call(
    this,
    type,
    listener as EventListenerOrEventListenerObject,
    options,
  );
} as typeof remove;

const subscribe = Observable.prototype.subscribe;
Observable.prototype.subscribe = function (
  this: Observable<unknown>,
  ...args: unknown[]
) {
  const subscription = (
    subscribe as (...a: unknown[]) => import("rxjs").Subscription
  ).apply(this, args);
  // A source that completes during subscribe, such as of(1), comes back closed and is not counted.
  // For the others the added teardown runs once, on unsubscribe, completion or error, and takes
  // the count back.
  if (!subscription.closed) {
    liveCounts.subscriptions++;
    subscription.add(() => liveCounts.subscriptions--);
  }
  return subscription;
} as typeof subscribe;

/** The Media Session handlers the task side set, so a test can press a lock-screen button. */
export const mediaSessionHandlers = new Map<
  string,
  MediaSessionActionHandler
>();
if ("mediaSession" in navigator) {
  const setActionHandler = navigator.mediaSession.setActionHandler.bind(
    navigator.mediaSession,
  );
  navigator.mediaSession.setActionHandler = (action, handler) => {
    // A null handler clears the action in the browser, so the map drops it too and holds just the
    // handlers in force.
    if (handler) mediaSessionHandlers.set(action, handler);
    else mediaSessionHandlers.delete(action);
    setActionHandler(action, handler);
  };
}
