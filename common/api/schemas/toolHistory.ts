// The history views' addresses: a record of a family that gives random text ids.
import Type from 'typebox';

/** The random ids these families give their records (base64url). */
export const HistoryIdParams = Type.Object({ id: Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$', errorText: 'That id is not one of ours' }) });
