/*
 * Attaches the platform's web view engine to a div, attaching again only when the file or title
 * changes. The callbacks go through a ref, so new ones take effect without a reload.
 */
import { useEffect, useRef } from "react";
import { type WebViewOptions, webViewEngine } from "@/platform/web-view";
import { fillColumn } from "@/lib/layout";

/** The platform's web view, filling the space it is given. */
export function WebViewHost(props: WebViewOptions) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Declared before the attaching effect, so it runs first and the ref is already current when the
  // engine attaches.
  useEffect(() => {
    latest.current = props;
  });
  const { initialFile, title } = props;
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return webViewEngine().attach(element, {
      initialFile,
      title,
      onCreated: (controller) => latest.current.onCreated(controller),
      onLoadError: (controller, url, code, message) =>
        latest.current.onLoadError(controller, url, code, message),
      onLoadUrl: (controller, url) => latest.current.onLoadUrl(controller, url),
    });
  }, [initialFile, title]);
  return <div ref={host} className="web-view" style={fillColumn} />;
}
