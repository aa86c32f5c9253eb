// The rows `time-rows` edits: a start and an end "HH:MM" each, "" while not picked.

export interface TimeRange { start_time: string; end_time: string }
