import type { DashboardPageConfig } from "@/app/config";

/** The dashboard's body: its grid of items. */
export function DashboardView({ page }: { page: DashboardPageConfig }) {
  return (
    <main style={{ flex: 1, overflowY: "scroll" }}>
      <h1 style={{ margin: 16 }}>{page.title}</h1>
    </main>
  );
}
