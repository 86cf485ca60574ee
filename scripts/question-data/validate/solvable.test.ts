/*
 * Pins how a statement is split into what it gives and what it asks, and which gaps are then
 * reported. The first table checks the extraction alone, since the check for ungiven letters and
 * nouns runs only on a statement where a given part was found. The second table runs whole
 * statements through all the checks and compares the exact phrases, so rewording a message in the
 * validator means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { givenPart, undetermined } from './solvable.ts';

describe('statements that fix their answer', () => {
  // The first three rows each match a different pattern: a leading "Given", a trailing ", given",
  // and "you are given" after a place. The trailing form ends at the first full stop followed by a
  // capital, which keeps "There is at least one lamp." out of the result. The last row matches
  // none and must yield null, not an empty string.
  it.each([
    ['Given a row of lamps and a number k, find the longest run of k lamps.', 'a row of lamps and a number k'],
    ['Find the longest run of lamps, given a row of lamps. There is at least one lamp.', 'a row of lamps'],
    ['In a harbor, you are given n boats. Count the boats.', 'n boats'],
    ['Design a lamp registry with operations to add a lamp.', null],
  ])('read what %j gives', (statement, given) => expect(givenPart(statement)).toBe(given));

  // The whole array is compared, so an extra finding fails a row just as a missing one does, and
  // the rows expecting an empty array guard against false alarms. In "2n hats" the digit is
  // dropped, leaving n as given; "from z" is removed before letters are collected, so z needs no
  // giving. A closing note is tested against the other sentences only: "All counts are positive."
  // cannot supply the word "counts" it requires.
  it.each<[string, string, string[]]>([
    ['a whole statement', 'Given a row of lamps with their brightness and a number k, find the largest total brightness of k lamps. There are at least k lamps.', []],
    ['a letter never given', 'Find which book holds the token after t seconds, given n books passing a token around a circle.', ['"t" is used but never given']],
    ['a target never given', 'Given an array of lamp weights, count the pairs whose weights add up to the target.', ['"the target" is used but never given']],
    ['twice as many things as given', 'Calculate the cheapest way to send exactly n hats to each site, given a list of 2n hats.', []],
    ['a letter named as a letter', 'Given the lamp label s and a number k, move every letter k places on, wrapping round from z.', []],
    ['a count note without counts', 'Check whether n equals the sum of its divisors other than itself, given a whole number n. All counts are positive.', ['a note on counts in a task that holds none']],
    ['numbering on a word ladder', 'Find the fewest letter changes from the start code to the end code, given a list of ladder codes, a start code and an end code. The ladders are numbered from 0.', ['a note on numbering in a task whose things carry no numbers']],
    ['numbering n things', 'Given n towers and the roads between them, count the groups of towers. The towers are numbered from 0.', []],
    ['two rules for ties', 'Sort the records by range from highest to lowest, with ties broken by name, given a list of lamp records. Ties keep their original order.', ['a second rule for ties']],
    ['kinds that all differ', 'Count the ways to line up the sails so that no two of one kind stand together, given n sails of different kinds.', ['things of different kinds asked to be kept apart by kind']],
    ['a group cost with no bound', 'Find the cheapest way to split the row of pearls into groups, where a group costs its largest size, given a row of pearls with their size.', ['a split into groups with no bound on the groups']],
    ['a group cost with a bound', 'Find the least total cost of splitting the row into exactly k groups of neighbouring pearls, where a group costs its largest size, given a row of pearls with their size and a number k.', []],
    ['many answers to one number', 'Find the fewest buckets to place so that every house is within reach of one, given the positions of houses. Any optimal answer may be returned.', ['a note on many answers in a task whose answer is one number']],
    ['moves in a task where nothing moves', 'Clear the whole row and column of every cell that holds zero, given an m by n grid of lamp values. Moves go up, down, left or right.', ['a note on moves in a task where nothing moves']],
    ['a whole-number bound on a mean', 'Find the mean of the weights, given the weight of each lamp as a whole number. The answer fits in a 64-bit integer.', ['a whole-number bound on an answer that is no whole number']],
  ])('find what %s leaves open', (_, statement, found) => expect(undetermined(statement)).toEqual(found));
});
