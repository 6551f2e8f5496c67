export { ClubContextException } from '../../../core/errors/clubContextException';
