// Test helper: roster duties as the server sends them.

export function rosterDuty(id: number, start: string, json: object = {}) {
  return {
    duty_id: id,
    date_start: start,
    date_end: start,
    duty_type: `Schicht ${id}`,
    location: `Wache ${id}`,
    assignments: [{ id: id * 10 + 1, duty_number: 4711, value: 'Keller Jonas' }],
    ...json,
  };
}

/** A slot nobody holds. */
export function openSlot(id: number) {
  return { id, is_bookable: true, name: 'Fahrer/in' };
}
