// The score's six categories: their ids, weights (adding up to 100) and labels. Apart from the
// engine so that a page showing the weights (the ATS check landing) takes only this table.
export type CategoryId = 'match' | 'align' | 'parse' | 'contact' | 'content' | 'length';

export const categoryWeights: Readonly<Record<CategoryId, number>> = {
  match: 35,
  align: 10,
  parse: 15,
  contact: 10,
  content: 20,
  length: 10,
};

export const categoryLabels: Readonly<Record<CategoryId, string>> = {
  match: 'Keyword match',
  align: 'Experience & education',
  parse: 'Parsing & formatting',
  contact: 'Contact info',
  content: 'Content quality',
  length: 'Length & structure',
};
