import { fieldLabel, humanizeKey, sessionGroupLabel, sessionStatusLabel, unitLabel } from './studentLabels';

describe('sessionStatusLabel', () => {
  it.each([
    ['completed', 'Recorded'],
    ['submitted', 'Submitted'],
    ['draft', 'Draft'],
    ['paper', 'Paper entry'],
    ['absent', 'Absent'],
    ['missing_entry', 'Missing entry'],
    ['needs_verification', 'Needs verification'],
    ['COMPLETED', null],
    ['archived', null],
    ['constructor', null],
    [null, null],
  ])('%j gives %j', (status, label) => {
    expect(sessionStatusLabel(status)).toBe(label);
  });
});

describe('humanizeKey', () => {
  it.each([
    ['reach_left', 'Reach left'],
    ['  load__control ', 'Load control'],
    ['', 'Result'],
    ['___', 'Result'],
    ['\u3000_\u00A0', 'Result'],
    ['sprint TIME', 'Sprint TIME'],
    ['a\t\u2003b', 'A b'],
    ['\u00DFtrasse', 'SStrasse'],
    ['\u0149ame', '\u02BCName'],
    ['\u00E4rml\u00E4nge', '\u00C4rml\u00E4nge'],
    ['\u0131x', 'Ix'],
    // Half of a surrogate pair has no case of its own and stays.
    ['\uD801\uDC28x', '\uD801\uDC28x'],
    ['\uDC28x', '\uDC28x'],
    ['9_lives', '9 lives'],
  ])('%j gives %j', (key, label) => {
    expect(humanizeKey(key)).toBe(label);
  });
});

describe('fieldLabel', () => {
  it.each([
    ['', 'sprint_time_s', 'Sprint time s'],
    ['   ', '', 'Result'],
    ['\u00E4rml\u00E4nge', 'arm', '\u00C4rml\u00E4nge'],
    ['sprint TIME', 'x', 'Sprint TIME'],
    ['__ _', 'stop_zone_ms', 'Stop zone ms'],
    ['Left reach', 'reach_left', 'Left reach'],
    [null, 'jump_1', 'Jump 1'],
    [undefined, '  ', 'Result'],
  ])('label %j and key %j give %j', (label, key, expected) => {
    expect(fieldLabel(label, key)).toBe(expected);
  });
});

describe('unitLabel', () => {
  it.each([
    ['cm', 'cm'],
    ['m', 'm'],
    ['milliseconds', 'milliseconds'],
    ['ms', 'ms'],
    ['seconds', 'seconds'],
    ['s', 'seconds'],
    ['repetitions', 'repetitions'],
    ['reps', 'repetitions'],
    ['out_of_3', 'out of 3'],
    ['out_of_5', 'out of 5'],
    ['out_of_8', 'out of 8'],
    ['S', 's'],
    ['CM', 'cm'],
    ['Out_Of_10', 'out of 10'],
    ['km_per_h', 'km per h'],
    ['Beats_Per_Minute', 'beats per minute'],
    ['___', 'result'],
    ['\u00DF', 'ss'],
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
  });
});

describe('sessionGroupLabel', () => {
  it.each([
    ['sprint', '10-metre sprint'],
    ['stop', 'Stop Zone'],
    ['planned_left', 'Planned-Y left'],
    ['planned_right', 'Planned-Y right'],
    ['jump', 'Standing long jump'],
    ['landing', 'Jump and stick landing'],
    ['stability', 'Single-leg stability'],
    ['reach_right', 'Right-stance reach'],
    ['reach_left', 'Left-stance reach'],
    ['limb_length', 'Optional limb length'],
    ['handle_target', 'Receive and target'],
    ['load_control', 'Load and movement control'],
    ['decide_react', 'Decision and reaction'],
    ['training', 'Practice entry'],
    ['Reach_Left', 'Reach Left'],
    ['balance_beam', 'Balance beam'],
    ['results', 'Results'],
    ['__proto__', 'Proto'],
    ['', 'Result'],
  ])('%j gives %j', (group, label) => {
    expect(sessionGroupLabel(group)).toBe(label);
  });
});
