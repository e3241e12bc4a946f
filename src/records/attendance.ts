// What the attendance lists bring: the club's inspections and the athletics attendance results.

export interface PollingEntry {
  pollingDate: string;
  notes: string;
  pollingStatus: number;
}

export interface AttendanceResult {
  date: string;
  groupName: string;
  status: number;
  statusText: string;
  statusColor: string;
}
