// The directory's curated companies: display names by sector, in table order. A name's
// slug (companySlug) is the key of the company's problem list where it has one; names without
// a list stay here and the directory hides them. The data generator reads this table to make
// the "More Companies" entries for every other company of the data.

export const SECTOR_ORDER = [
  'Big Tech',
  'AI Labs & Apps',
  'Data & Dev Infra',
  'Cybersecurity & Networking',
  'Fintech',
  'Trading & Banking',
  'Autonomy & Robotics',
  'Healthcare',
  'Consumer & Media',
  'More Companies',
] as const;
/**
 * The union of the strings above, which "as const" keeps as literals instead of plain string.
 * Because it is derived from the array, adding a sector there also makes BY_SECTOR fail to
 * type-check until it has a list of names for it.
 */
export type Sector = (typeof SECTOR_ORDER)[number];

/**
 * The shape has no domain, yet it still fits directory.ts's CompanyRow, where that field is
 * optional. That is how curated rows and the "More Companies" rows can share one array there.
 */
export interface CuratedCompany {
  /**
   * Shown as written, but looked up by its slug, so a change of spelling can change the key.
   * Letters are lower-cased and each run of other characters becomes one dash: "C3.ai" gives
   * "c3-ai", "Hims & Hers" gives "hims-hers", and "Moody’s" with its curly apostrophe gives
   * "moody-s". A new spelling with a different slug no longer finds the old problem list or
   * answers to the old page fragment, while a change of capitals alone is harmless to both.
   */
  name: string;
  /**
   * Grouping compares this text exactly with the entries of SECTOR_ORDER, and a row that equals
   * none of them lands in no group. The type rules that out for curated rows.
   */
  sector: Sector;
}

/**
 * The Record type demands a list for every sector but the last and rejects a "More Companies" key,
 * since those rows come from the data. The order of names has effects: equal counts in the
 * trending list are settled by table position, and when two rows share a slug a page fragment
 * opens the earlier one. Curated rows stand before the others in the directory's table, so they
 * win both cases. Within a sector's group the order here does not show, as groups are sorted by
 * count and then name.
 */
const BY_SECTOR: Readonly<Record<Exclude<Sector, 'More Companies'>, readonly string[]>> = {
  'Big Tech': [
    'Google', 'Apple', 'Meta', 'Amazon', 'Netflix', 'Microsoft', 'NVIDIA', 'AMD', 'ARM', 'Qualcomm', 'IBM',
    'Oracle', 'SAP', 'Adobe', 'Intuit', 'Salesforce', 'Cisco', 'Autodesk', 'Cadence', 'Ansys', 'MathWorks',
    'Siemens', 'Ericsson', 'Samsung', 'VMware', 'Omnissa', 'Equinix', 'Baidu', 'Tencent', 'ByteDance',
    'Pinduoduo', 'Xiaohongshu', 'Yahoo', 'Dow',
  ],
  'AI Labs & Apps': [
    'OpenAI', 'Anthropic', 'xAI', 'Google DeepMind', 'Databricks', 'Perplexity', 'Cohere', 'Mistral AI',
    'Character AI', 'Scale AI', 'Together AI', 'Glean', 'Cursor', 'Codeium', 'Replit', 'LangChain', 'Sierra',
    'Decagon', 'Hebbia', 'Harvey AI', 'Moveworks', 'Cresta', 'Nooks', 'Sesame AI', 'HeyGen', 'Luma AI',
    'Pika', 'Meshy AI', 'OpusClip', 'Runloop AI', 'Reflection AI', 'Inception', 'Exa', 'Profound', 'Composio',
    'Mintlify', 'Turing', 'micro1', 'Mercor', 'Distyl AI', 'Supio', 'Gray Swan AI', 'AI2', 'David AI',
    'Arize AI', 'C3.ai', 'Cognitiv', 'Toma', 'EliseAI', 'Retell AI', 'OpenCall', 'Instalily', 'Bobyard',
    'DatologyAI', 'Chalk', 'Hive AI', 'Eightfold AI', 'Lila Sciences', 'Read AI', 'Modular', 'Fireworks AI',
    'Factory AI', 'Crusoe', 'Nebius', 'CoreWeave', 'FluidStack', 'Baseten', 'Anyscale', 'Modal',
    'TrueFoundry', 'Cortex',
  ],
  'Data & Dev Infra': [
    'Snowflake', 'MongoDB', 'Confluent', 'ClickHouse', 'Elastic', 'Datadog', 'New Relic', 'Sentry',
    'Sumo Logic', 'Amplitude', 'Mixpanel', 'PostHog', 'Cribl', 'Hightouch', 'Fivetran', 'Vercel', 'Docker',
    'ngrok', 'Warp', 'Graphite', 'Temporal', 'Retool', 'Airtable', 'Notion', 'Box', 'Dropbox', 'Atlassian',
    'ServiceNow', 'Workday', 'DocuSign', 'HubSpot', 'Asana', 'ClickUp', 'Sigma Computing', 'Amperity',
    'Moloco', 'Rippling', 'Gusto', 'Navan', 'Clay', '6sense', 'Dialpad', 'Attentive', 'Klaviyo', 'StackAdapt',
    'AppLovin', 'Liftoff', 'ZoomInfo', 'Hex', 'UiPath', 'Legora', 'EvenUp', 'Grammarly', 'Superhuman',
    'Linktree', 'Sage', 'Tekion', 'Coursera', 'IXL Learning', 'Duolingo', 'Preply', 'CollegeVine', 'Xometry',
    'PermitFlow', 'Startups.com', 'Squarespace', 'Nielsen', 'Analysis Group', 'Boston Consulting Group',
    'WTW', 'Thomson Reuters', 'Guidewire', 'Transact Campus',
  ],
  'Cybersecurity & Networking': [
    'Palo Alto Networks', 'CrowdStrike', 'Zscaler', 'Fortinet', 'Cloudflare', 'Okta', '1Password', 'Rubrik',
    'Cohesity', 'Illumio', 'Abnormal Security', 'Vanta', 'Concentric AI', 'F5 Networks', 'Arista Networks',
    'Nutanix', 'Pure Storage', 'NetApp', 'Verkada', 'SOTI', 'Checkr', 'Socure', 'Persona',
  ],
  'Fintech': [
    'Stripe', 'Plaid', 'Coinbase', 'Square', 'Robinhood', 'Affirm', 'SoFi', 'Ramp', 'Brex', 'Chime', 'Ripple',
    'Circle', 'BitGo', 'Paxos', 'Airwallex', 'Revolut', 'Nubank', 'Wise', 'Dave', 'Bilt', 'OnePay', 'Kikoff',
    'Cedar', 'Upstart', 'PayPal', 'Visa', 'American Express', 'Capital One', 'Credit Karma',
    'Anchorage Digital', 'Flipster', 'OKX', 'Uniswap', 'Chainlink Labs', 'LayerZero', 'Reevo', 'Zip',
    'Numeric', 'Addepar', 'Rillet', 'Avant', 'Enigma',
  ],
  'Trading & Banking': [
    'JP Morgan', 'Goldman Sachs', 'Morgan Stanley', 'Wells Fargo', 'Bank of America', 'Citi', 'Barclays',
    'BNP Paribas', 'Fidelity', 'Charles Schwab', 'RBC', 'CIBC', 'Bloomberg', 'Moody’s', 'Blackstone',
    'BlackRock', 'Citadel', 'Jane Street', 'Two Sigma', 'Hudson River Trading', 'Optiver', 'IMC', 'DRW',
    'Jump Trading', 'SIG', 'Point72', 'Millennium', 'Balyasny', 'Squarepoint', 'Voleon', 'WorldQuant',
    'Tower Research', 'Virtu Financial', 'Belvedere Trading', 'Headlands Technologies', 'Radix Trading',
    'Quantbot', 'Old Mission Capital', 'Flow Traders', 'Qube Research & Technologies', 'Walleye Capital',
    'Geneva Trading', 'Trexquant', 'Chicago Trading', 'Maven Securities', 'Akuna Capital', 'Bridgewater',
    'GSA Capital', 'ExodusPoint', 'Man Group', 'Weiss Asset Management', 'iCapital', 'Jain Global',
    'Freestone Grove', 'Tudor', 'ADIA', 'PIMCO', 'Quadrature', 'Alpaca', 'Dark Alpha Capital',
    'Intercontinental Exchange', 'Interactive Brokers', 'Freddie Mac', 'Geico',
  ],
  'Autonomy & Robotics': [
    'Tesla', 'SpaceX', 'Waymo', 'Zoox', 'Nuro', 'Aurora', 'WeRide', 'Xpeng', 'Nio', 'Rivian', 'Ford',
    'General Motors', 'Boeing', 'Anduril', 'Shield AI', 'Applied Intuition', 'Skydio', 'Serve Robotics',
    'Matic Robotics', 'Nimble Robotics', 'Sonatus', 'Latitude AI', 'Wayve', 'Figure', 'Zipline',
    'Paradromics', 'Fleetworks', 'Axon', 'WHOOP', 'Oura', 'Metropolis', 'Armada', 'Hadrian', 'Flexport',
    'Convoy', 'Uber Freight', 'BNSF',
  ],
  'Healthcare': [
    'Epic Systems', 'Veeva', 'GE HealthCare', 'Oscar Health', 'Clover Health', 'Hims & Hers', 'Headway',
    'Maven Clinic', 'Sprinter Health', 'Garner Health', 'Commure', 'Ambience Healthcare', 'Abridge',
    'Hippocratic AI', 'Charta Health', 'Latent Health', 'Assort Health', 'Notable', 'Verse Medical', 'Color',
    'Blink Health', 'InterSystems', 'Ancestry', 'Perceptyx', 'Clipboard Health',
  ],
  'Consumer & Media': [
    'Uber', 'Lyft', 'DoorDash', 'Instacart', 'Airbnb', 'Booking.com', 'Expedia', 'Agoda', 'Hopper', 'Grab',
    'Coupang', 'SHEIN', 'Faire', 'Whatnot', 'StubHub', 'Reddit', 'Pinterest', 'Snapchat', 'Nextdoor',
    'Discord', 'Twitch', 'Spotify', 'Roku', 'Tubi', 'Disney', 'Warner Bros Discovery', 'Roblox', 'Riot Games',
    'Electronic Arts', 'Blizzard Entertainment', 'Patreon', 'Quora', 'Tinder', 'Instagram', 'LinkedIn',
    'ZipRecruiter', 'Indeed', 'HackerRank', 'Scribd', 'Wayfair', 'Etsy', 'eBay', 'Shopify', 'Chewy',
    'Nordstrom', 'Target', 'Walmart', 'Nike', 'Carvana', 'Opendoor', 'Zillow', 'Rokt', 'ServiceTitan',
    'NewsBreak', 'GoFundMe', 'Quince', 'Fora Travel', 'CloudKitchens', 'Dandy', 'Valon', 'Jerry', 'Render',
    'Envoy', 'Pilot', 'Fuse Energy',
  ],
};

/**
 * Flattens the table once, when the module loads. Object.entries walks these keys in the order
 * they are written and flatMap keeps each list's order, so Google is row 0, the 34 Big Tech names
 * fill rows 0 to 33, and OpenAI is row 34. The cast is needed because Object.entries types its
 * keys as plain string; it holds because the Record type admits only sector names as keys. Nothing
 * removes duplicates here: a name entered under two sectors would become two rows, each listed in
 * its own group.
 */
export const curatedCompanies: readonly CuratedCompany[] = Object.entries(BY_SECTOR).flatMap(([sector, names]) =>
  names.map((name) => ({ name, sector: sector as Sector })),
);
