import type { CustomPageConfig } from "@/app/config";
import { PageFrame } from "../page-frame/page-frame";

/** A lyric page. */
export default function CustomPage({ page }: { page: CustomPageConfig }) {
  return (
    <PageFrame
      page={page}
      body={<main style={{ padding: 16 }}>{page.title}</main>}
    />
  );
}
