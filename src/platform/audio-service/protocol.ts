/*
 * Defines the messages that cross the port between page and task, told apart by their type: a
 * start opens the exchange, and commands follow.
 */
import type {
  AudioServiceCommand,
  AudioServiceStartSettings,
  MediaItemMap,
  PlaybackState,
} from "./types";

/** What the page side posts to the task side. */
export type PageMessage =
  | {
      readonly type: "start";
      readonly params: Readonly<Record<string, unknown>>;
      readonly settings: AudioServiceStartSettings;
    }
  | {
      readonly type: "command";
      readonly id: number;
      readonly command: AudioServiceCommand;
    };

/** What the task side posts to the page side. */
export type TaskMessage =
  | { readonly type: "running" }
  | { readonly type: "started"; readonly ok: boolean }
  | {
      readonly type: "reply";
      /**
       * Repeats the id of the command it answers.
       */
      readonly id: number;
      /**
       * Absent on success; the page rebuilds a plain Error from these two strings, so the original
       * class is lost.
       */
      readonly error?: { readonly name: string; readonly message: string };
    }
  | { readonly type: "state"; readonly state: PlaybackState }
  | { readonly type: "item"; readonly item: MediaItemMap }
  | { readonly type: "queue"; readonly items: readonly MediaItemMap[] }
  | { readonly type: "ended"; readonly failed: boolean };
