/*
 * Draws the About screen as one scrolling column inside the page frame. The page component sets up
 * the frame, the dim layer and the scroller; the content component inside it reads the app config
 * for the name and versions and the theme for its colours. The page config decides the rest: its
 * background image changes both the layer behind the text and the way the button label's colour is
 * chosen.
 */
import { Box, Button, Typography } from "@mui/material";
import { type AboutPageConfig, argbToCss } from "@/config";
import { useAppConfig } from "@/contracts/navigation-context";
import { launchExternalUrl } from "../launch-external-url";
import { composite, legible } from "../theme/legibility";
import { useThemeData } from "../theme/theme-data-context";
import { PageFrame } from "../page-frame/page-frame";
import { fill } from "@/lib/layout";

/**
 * Black with alpha 0x73, which is 115 of 255 or about 45%. The number is kept for colour
 * arithmetic and the CSS form for styles, so both must come from this one value.
 */
const DIM_ARGB = 0x73000000;
const DIM = argbToCss(DIM_ARGB);

/**
 * The column is at least as high as the scroller, and its flexible spacers share the spare height
 * 1:3:1. With 500px to spare they get 100, 300 and 100; once the text fills the screen they shrink
 * to nothing and the page scrolls.
 */
function AboutContent({ page }: { page: AboutPageConfig }) {
  const config = useAppConfig();
  const theme = useThemeData();
  const scheme = theme.colorScheme;
  const onSurface = argbToCss(scheme.onSurface);
  // The dimmed button over the page's own colour; over a picture its colour is unknown.
  const buttonFill = page.backgroundImage
    ? "picture"
    : composite(DIM_ARGB, theme.scaffoldBackgroundColor);
  // Chosen against the blended fill, not the bare page colour, because the dim layer can change
  // the contrast: over white it leaves about 140 of 255 in each channel.
  const buttonLabel = argbToCss(legible(scheme.onSurface, buttonFill, scheme));
  // Theme spacing units, unlike the button's padding, which is given in pixels.
  const inset = { px: 2, pb: 2 };
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: onSurface,
      }}
    >
      <Box sx={{ height: 32, flex: "none" }} />
      <Typography variant="overline" sx={{ color: onSurface }}>
        {`VERSION ${config.builderVersion} / ${config.appVersion}`}
      </Typography>
      <Box sx={{ height: 24, flex: "none" }} />
      <Typography
        variant="h4"
        component="h2"
        align="center"
        sx={{ ...inset, color: onSurface }}
      >
        {config.appName}
      </Typography>
      <Box sx={{ height: 4, flex: "none" }} />
      {/* The subtitle is empty: drawn as a paragraph, since a heading without text is noise. */}
      <Typography
        variant="h5"
        component="p"
        align="center"
        sx={{ ...inset, color: onSurface }}
      >
        {""}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ height: 8, flex: "none" }} />
      <Button
        variant="outlined"
        onClick={() => void launchExternalUrl(page.developerPageUrl)}
        sx={{
          borderRadius: 999,
          border: `1px solid ${onSurface}`,
          bgcolor: DIM,
          color: buttonLabel,
          px: "40px",
          py: "20px",
          "&:hover": { bgcolor: DIM, border: `1px solid ${onSurface}` },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Box sx={{ height: 16, flex: "none" }} />
      <Typography
        variant="body2"
        component="div"
        sx={{
          whiteSpace: "pre-wrap",
          alignSelf: "stretch",
          px: 2,
          color: onSurface,
        }}
      >
        {page.aboutText}
      </Typography>
      <Box sx={{ height: 32, flex: "none" }} />
      <Box sx={{ flex: 3 }} />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ height: 18, flex: "none" }} />
    </Box>
  );
}

/** The About page: version line, app name, developer-page button and the about text. */
export default function AboutPage({ page }: { page: AboutPageConfig }) {
  // The dim colour sits on the outer box, which does not scroll, so it covers the whole picture
  // while the text moves over it.
  return (
    <PageFrame
      page={page}
      body={
        <Box
          sx={{
            ...fill,
            display: "flex",
            bgcolor: page.backgroundImage ? DIM : undefined,
          }}
        >
          <Box
            className="always-scrollbar"
            sx={{ flex: 1, overflowY: "scroll", overflowX: "hidden" }}
          >
            <AboutContent page={page} />
          </Box>
        </Box>
      }
    />
  );
}
