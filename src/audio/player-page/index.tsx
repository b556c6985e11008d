import type { AudioPageConfig } from "@/app/config";
import { AppPageFrame } from "@/app/page-views";

/** An audio-player page. */
export default function AudioPlayerPage({ page }: { page: AudioPageConfig }) {
  return (
    <AppPageFrame
      page={page}
      body={<main style={{ padding: 16 }}>{page.title}</main>}
    />
  );
}
