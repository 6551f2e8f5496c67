/*
 * Runs public swims through `PublicSwimDetail.fromJson` and then `PublicSwimMapper.toSwim`, once
 * with many fields filled and once from an empty object.
 */
import { describe, expect, it } from 'vitest';
import { Swim } from '../../performance/index';
import { PublicSwimDetail } from './publicMeet';
import { PublicSwimMapper } from './publicSwimMapper';

describe('public swim mapper', () => {
  it('carries the public fields over and leaves the rest empty, the upper age 0', () => {
    const detail = PublicSwimDetail.fromJson({
      id: 88,
      athlete_id: 101,
      athlete_name: 'Mia Parker',
      team_code: 'TSC',
      event_description: 'Girls 100 Free',
      formatted_time: '1:05.32',
      status: 'OK',
      dq_code: null,
      splits: { '50': 31.2 },
      reaction_time: 0.7,
      from_pb: 0,
      from_last_time: -0.3,
      overall_place: 2,
      heat: 3,
      lane: 5,
      date: '2025-03-08',
      raw_event_id: 9,
      comp_id: 5023,
    });
    // The spread comes first so that the fields listed after it replace the defaults. Because the
    // comparison covers the whole swim, `raw_event_id` 9 and `comp_id` 5023 must not show up: the
    // mapper sets `rawEvent` to 0 and `comp` to null.
    expect(PublicSwimMapper.toSwim(detail)).toEqual({
      ...Swim.fromJson({}),
      id: 88,
      title: 'Girls 100 Free',
      ageMax: 0,
      athlete: 101,
      date: '2025-03-08',
      time: '1:05.32',
      status: 'OK',
      splits: { '50': 31.2 },
      reactionTime: 0.7,
      overallPlace: 2,
      heat: 3,
      lane: 5,
      fromPb: 0,
      fromLastTime: -0.3,
      name: 'Mia Parker',
    });
  });

  it('maps an empty public swim without failing', () => {
    // Both steps run on nothing but defaults, so every value below comes from the reader or from
    // the mapper's constants.
    const swim = PublicSwimMapper.toSwim(PublicSwimDetail.fromJson({}));
    expect(swim).toMatchObject({
      id: 0,
      title: '',
      athlete: 0,
      name: '',
      ageMax: 0,
      comp: null,
      heatPlace: null,
    });
  });
});
