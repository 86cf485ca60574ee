// The things the practice problems are about, written for this project: each with its plural
// and one measurable quality, plus the adjectives and settings the titles and statements
// draw on. A problem names one object in its title and again in its statement.

export interface ProblemObject {
  /**
   * The singular is also the key placeOf looks up, so it has to match the spelling in PLACES_TEXT
   * letter for letter.
   */
  one: string;
  /**
   * Written out for each object instead of derived, since adding an s would fail for loaf and
   * loaves, pony and ponies, or scarf and scarves.
   */
  many: string;
  /**
   * May be several words, such as "signal strength"; it takes whatever follows the plural.
   */
  quality: string;
}

/**
 * Entries are parted by a bar or a line break, and the words of an entry by one blank. A line must
 * not also end in a bar: the bar and the line break would each split, leaving an empty entry
 * between them. The singular and the plural must be single words, because only the quality can
 * take up extra ones.
 */
const OBJECTS_TEXT = `
lantern lanterns brightness|beacon beacons range|barrel barrels weight|crate crates weight|parcel parcels weight
ferry ferries capacity|kite kites height|bell bells pitch|candle candles length|tile tiles color code
brick bricks height|pebble pebbles weight|shell shells size|coin coins value|token tokens value
ticket tickets price|voucher vouchers value|badge badges rank|ribbon ribbons length|banner banners width
scroll scrolls length|lamp lamps power|hive hives honey yield|bridge bridges toll|tower towers height
gate gates opening time|wagon wagons load|cart carts load|tram trams speed|station stations distance
runway runways length|drone drones battery level|rover rovers speed|satellite satellites orbit height|antenna antennas signal strength
sensor sensors reading|gauge gauges reading|valve valves pressure|pipe pipes flow|pump pumps output
turbine turbines output|windmill windmills speed|furnace furnaces temperature|kiln kilns temperature|oven ovens temperature
cookie cookies size|loaf loaves weight|melon melons weight|apple apples weight|berry berries ripeness
seed seeds growth time|sapling saplings height|flower flowers bloom day|feather feathers length|nest nests height
boat boats speed|sail sails area|anchor anchors depth|lighthouse lighthouses range|island islands area
crystal crystals clarity|gem gems value|pearl pearls size|marble marbles color|domino dominoes pip count
pawn pawns rank|book books page count|shelf shelves capacity|page pages word count|locker lockers number
drawer drawers depth|mailbox mailboxes letter count|letter letters weight|stamp stamps price|postcard postcards age
robot robots charge|gear gears tooth count|lever levers position|switch switches state|circuit circuits load
battery batteries charge|signal signals strength|radio radios frequency|song songs length|drum drums beat count
painting paintings price|canvas canvases width|orchard orchards yield|garden gardens area|harbor harbors depth
market markets revenue|stall stalls rent|caravan caravans length|camel camels load|pony ponies age
bee bees flight time|ant ants carry weight|fox foxes territory|owl owls age|whale whales depth
glacier glaciers thickness|volcano volcanoes height|comet comets speed|planet planets mass|rocket rockets fuel
bucket buckets volume|jar jars volume|kettle kettles temperature|teapot teapots volume|clock clocks drift
compass compasses heading|map maps scale|trail trails length|cabin cabins capacity|tent tents size
rope ropes length|ladder ladders height|fence fences length|hedge hedges height|pond ponds depth
river rivers flow|canal canals depth|dam dams level|well wells depth|fountain fountains height
quilt quilts patch count|thread threads length|button buttons size|hat hats size|scarf scarves length
mirror mirrors width|window windows width|door doors width|chimney chimneys height|roof roofs slope
`;

/**
 * The outer trim removes the line breaks just inside the backticks; without it the list would
 * begin and end with an object whose singular is empty and whose plural is undefined.
 */
export const OBJECTS: readonly ProblemObject[] = OBJECTS_TEXT.trim()
  .split(/[|\n]/)
  .map((entry) => {
    // "tile tiles color code" gives one = tile, many = tiles and quality = [color, code], which
    // the next line joins back into "color code". The trim allows blanks around a bar, but a
    // double blank inside an entry would shift its fields.
    const [one, many, ...quality] = entry.trim().split(' ');
    return { one, many, quality: quality.join(' ') };
  });

/**
 * Every piece but the last ends in a blank, which keeps the last word of one line apart from the
 * first of the next; without it "Empty" and "Distant" would become one adjective. The parentheses
 * make the split apply to the joined text, not just to the last piece.
 */
export const ADJECTIVES: readonly string[] = (
  'Calm Bright Quiet Steady Golden Silver Hidden Lucky Broken Balanced Rising Falling Twin Mirrored Crowded Empty ' +
  'Distant Nearest Heavy Light Ancient Swift Narrow Wide Frozen Painted Tangled Stacked Scattered Shifted Rotated ' +
  'Paired Lonely Even Odd Double Minimal Maximal Spiral Zigzag Circular Layered Amber Crimson Hollow Rusty Gentle ' +
  'Noisy Sleepy Wandering Northern Southern Eastern Western Upper Lower Outer Inner Early Late Secret Sturdy Tiny Giant'
).split(' ');

/**
 * Places a statement may open with ("In a …, …"), each with the things found there: a
 * statement opens with a place only when its object belongs to it.
 */
const PLACES_TEXT: Readonly<Record<string, string>> = {
  harbor: 'ferry boat sail anchor lighthouse harbor whale',
  'rail yard': 'wagon tram station cart',
  'city depot': 'barrel crate parcel bucket jar',
  workshop: 'brick tile gear lever switch circuit battery robot valve pipe pump gauge sensor rope ladder',
  'farm cooperative': 'apple melon berry seed sapling orchard garden hive bee flower pony camel',
  'museum archive': 'painting canvas scroll postcard stamp letter book page map quilt',
  'festival market': 'ticket voucher token coin badge banner lantern stall market cookie loaf hat scarf button',
  'space agency': 'signal radio antenna satellite rocket comet planet drone rover',
  'power plant': 'turbine windmill furnace kiln dam',
};
/**
 * Turns the table round, from place to things into thing to place, so that placeOf needs a single
 * lookup. Each thing is listed under one place only; were it listed under two, the later place
 * would silently replace the earlier. The const assertion keeps each pair a tuple, which the Map
 * constructor's types require.
 */
const PLACE_OF = new Map(Object.entries(PLACES_TEXT).flatMap(([place, things]) => things.split(' ').map((one) => [one, place] as const)));

/** Where an object is found, for a statement that opens with a place; null when no place fits it. */
export const placeOf = (obj: ProblemObject): string | null => PLACE_OF.get(obj.one) ?? null;

/**
 * Raises a small letter at the start or after a blank or plain hyphen, and puts that separator
 * back: "rail yard" becomes "Rail Yard". Other letters stay as they are, so the s after an
 * apostrophe remains small and existing capitals survive.
 */
export const capitalise = (word: string) => word.replace(/(^|[ -])([a-z])/g, (_, sep: string, c: string) => sep + c.toUpperCase());
