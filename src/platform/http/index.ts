import { fetchHttp } from "./fetch-http";
import type { Http } from "./types";

export type { Http, HttpClient, HttpResponse } from "./types";

let instance: Http = fetchHttp;

/** The app's HTTP layer. */
export const http = (): Http => instance;

/** Replaces the layer (tests); undefined restores `fetch`. */
export function setHttp(next: Http | undefined): void {
  instance = next ?? fetchHttp;
}
