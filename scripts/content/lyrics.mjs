// Short verses for the demo lyric pages, put together from our own lines by a seed.
import { seededRandom } from "../lib/mp3.mjs";

/**
 * Needs at least four different lines, or the loop that fills a verse would never end. Adding,
 * removing or reordering lines changes the lyrics of existing seeds.
 */
const LINES = [
  "We left the porch light burning for the ones still on the road",
  "Every window on the avenue was humming in the cold",
  "I folded up the evening and I kept it in my coat",
  "You drew a map on napkins of the places we would go",
  "The radio kept whispering the names we used to know",
  "Our shadows walked ahead of us and never looked behind",
  "The rain was keeping time upon the roof of my old car",
  "I counted all the heartbeats from the station to the shore",
  "The clock above the bakery forgot to tell the hour",
  "We traded silver secrets underneath the railway bridge",
  "The morning came in slowly like a song we half remember",
  "You laughed and all the pigeons took the long way to the sky",
  "I wrote your name in sugar on the frosted kitchen glass",
  "The tide rolled in with letters that the sailors never sent",
  "We built a little kingdom out of cardboard and of dreams",
  "The city hummed a lullaby in traffic-light guitar",
  "I wore the summer on my sleeve until the autumn came",
  "Our footsteps made a melody along the empty pier",
  "The wind kept asking questions that the willows would not tell",
  "We danced inside the static of a station far away",
  "I found a spare tomorrow in the pocket of my jeans",
  "The stars were only streetlamps on a boulevard of blue",
  "You hummed the bridge so softly that the river held its breath",
  "We waited for the thunder just to hear the sky reply",
];
/**
 * Written in lower case: the chorus capitalises the tail it uses as its second line and leaves the
 * closing one as it is.
 */
const CHORUS_TAILS = [
  "hold on, hold on, the night is young",
  "we were louder than the sea",
  "sing it back to me",
  "every light is turning gold",
  "carry me home",
  "don't let the music fade",
  "we're not done dreaming yet",
  "here's to the ones who stay",
];

/** Two verses around a chorus that sings the title, fixed by the seed. */
export function lyricsOf(title, seed) {
  // One random stream feeds the chorus first and then the two verses, so changing the order of the
  // calls rewrites the lyrics.
  const random = seededRandom(seed);
  // The random value stays below 1, so the index can't run past the end of the list.
  const pick = (list) => list[Math.floor(random() * list.length)];
  const verse = () => {
    const lines = new Set();
    // The set drops repeats, so drawing goes on until four different lines are in. They keep the
    // order in which they were first drawn.
    while (lines.size < 4) lines.add(pick(LINES));
    return [...lines];
  };
  const tail = pick(CHORUS_TAILS);
  // The two tails are drawn separately and can turn out the same.
  const chorus = [
    `Oh, ${title},`,
    `${tail[0].toUpperCase()}${tail.slice(1)}`,
    `Oh, ${title},`,
    pick(CHORUS_TAILS),
  ];
  // Both choruses share one array and so read the same, while each verse call draws afresh. The
  // two verses may have lines in common.
  return [
    { name: "Verse 1", lines: verse() },
    { name: "Chorus", lines: chorus },
    { name: "Verse 2", lines: verse() },
    { name: "Chorus", lines: chorus },
  ];
}
