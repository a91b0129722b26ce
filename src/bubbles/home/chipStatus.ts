export type ChipStatus = 'green' | 'red';

const LOOK: Record<ChipStatus, { border: string; tint: string }> = {
  green: { border: '#16C784', tint: 'rgba(22, 199, 132, 0.49)' },
  red: { border: '#EF4444', tint: 'rgba(239, 68, 68, 0.49)' },
};

/** Green when at least half of the coins on show rose over the chip's time frame. */
export function chipStatus(share: number | undefined): ChipStatus {
  return share !== undefined && share >= 0.5 ? 'green' : 'red';
}

export function getBorderColor(status: ChipStatus): string {
  return LOOK[status].border;
}

export function getBackgroundColor(status: ChipStatus): string {
  return LOOK[status].tint;
}
