// The swim record of the performance area is a type only: the public pages load nothing of that area here.
import type { Swim } from '../../performance/index';
import type { PublicSwimDetail } from './publicMeet';

/** Turns the public meet pages' swim into a `Swim`, so the same swim views show it. */
export const PublicSwimMapper = {
  /** Field by field; never fails. The upper age is 0 here, not the open age group's 109. */
  toSwim(detail: PublicSwimDetail): Swim {
    return {
      id: detail.id,
      title: detail.eventDescription,
      eventNumber: '',
      rawEvent: 0,
      sex: '',
      ageMin: 0,
      ageMax: 0,
      raceType: '',
      raceOrder: 0,
      athlete: detail.athleteId,
      date: detail.date,
      comp: null,
      time: detail.formattedTime,
      status: detail.status,
      dqCode: detail.dqCode,
      splits: detail.splits,
      reactionTime: detail.reactionTime,
      overallPlace: detail.overallPlace,
      heat: detail.heat,
      lane: detail.lane,
      heatPlace: null,
      fromPb: detail.fromPb,
      fromSb: null,
      fromLastTime: detail.fromLastTime,
      lpbcs: null,
      swimScore: null,
      finaScore: null,
      related: null,
      name: detail.athleteName,
    };
  },
};
