import type { ReactNode } from "react";

/** Reveals its child from the start edge, over 400 ms with the standard ease, both ways. */
export function SearchBarSlide({
  visible,
  children,
}: {
  visible: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className="search-bar-slide"
      style={{
        width: visible ? "100%" : "0%",
        height: "100%",
        overflow: "hidden",
        transition: "width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)",
        display: "flex",
        justifyContent: "flex-start",
      }}
    >
      {children}
    </div>
  );
}
