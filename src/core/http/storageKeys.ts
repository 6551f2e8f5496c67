/** Keys of the secure store. */
export const StorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  selectedClubId: 'selected_club_id',
  selectedAthleteId: 'selected_athlete_id',
} as const;
