// Every route row the page may call, by key (types only). The list in common/api leaves out a
// set's member that may be null (keeping a version by hand, which publishing does not offer);
// the families that have one add it here.
import type { ApiRows as Listed } from '../../../common/api/rows.ts';
import type { letterRows } from '../../../common/api/schemas/letters.ts';
import type { linkedInVersionRows } from '../../../common/api/schemas/linkedin.ts';
import type { resumeRows } from '../../../common/api/schemas/resumes.ts';

type Kept = NonNullable<(typeof resumeRows | typeof letterRows | typeof linkedInVersionRows)['keep']>;

export type ApiRows = Listed & { [R in Kept as R['key']]: R };
