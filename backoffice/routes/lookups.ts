/*
 * Answers read-only lookups from constant seed lists, so no request changes any state. The routes
 * form two chains in which a client passes an id from one answer to the next: country to states to
 * districts, and sector to sub-sectors to job roles. An unknown id gives 404, while a known entry
 * with nothing below it gives an empty list.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { BackOfficeContext } from '../context.ts';
import { INDIA, SECTOR_CATALOGUE, SEED_STATES } from '../data/lookups.ts';

/**
 * Guarantees at least one digit and nothing else, so `Number` on the value can't give NaN.
 */
const DIGITS = '^[0-9]+$';

/**
 * The geography lookups (the states of the country and the districts of one state) and the sector
 * catalogue (sectors, the sub-sectors of a sector, the job roles of both).
 */
export const lookupRoutes: FastifyPluginAsync<BackOfficeContext> = async (app) => {
  app.get<{ Querystring: { countryId: string } }>(
    '/api/geographyService/v1/states',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['countryId'],
          properties: { countryId: { type: 'string', pattern: DIGITS } },
        },
      },
    },
    async (request, reply) => {
      // Compared as numbers, so leading zeros don't matter: "091" equals 91.
      if (Number(request.query.countryId) !== INDIA) {
        return reply.code(404).send({ message: 'Country not found' });
      }
      // Picks two members so that each state's districts stay out of this answer.
      return { states: SEED_STATES.map(({ code, name }) => ({ code, name })) };
    },
  );

  app.get<{ Querystring: { stateId: string } }>(
    '/state/districts',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['stateId'],
          properties: { stateId: { type: 'string', pattern: DIGITS } },
        },
      },
    },
    async (request, reply) => {
      const state = SEED_STATES.find((candidate) => candidate.code === Number(request.query.stateId));
      if (!state) return reply.code(404).send({ message: 'State not found' });
      return { districts: state.districts };
    },
  );

  app.get('/api/sqa/sectors/v1', async () =>
    SECTOR_CATALOGUE.map(({ sector, sectorID }) => ({ sector, sectorID })),
  );

  app.get<{ Params: { sectorId: string } }>(
    '/api/sqa/sectors/subsectors/:sectorId',
    async (request, reply) => {
      const sector = SECTOR_CATALOGUE.find((candidate) => candidate.sectorID === request.params.sectorId);
      if (!sector) return reply.code(404).send({ message: 'Sector not found' });
      // The job roles of each sub-sector are left out here; the next route serves them.
      return {
        subSectors: sector.subSectors.map(({ subSectorID, subSectorName }) => ({
          subSectorID,
          subSectorName,
        })),
      };
    },
  );

  app.get<{ Querystring: { sectorID: string; subSectorID: string } }>(
    '/api/sqa/qp/getbysector',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['sectorID', 'subSectorID'],
          properties: {
            sectorID: { type: 'string' },
            subSectorID: { type: 'string' },
            fields: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const { sectorID, subSectorID } = request.query;
      // An unknown sector and a sub-sector of another sector both end as undefined and share one
      // 404. RAS with AMH-APP is refused this way although both ids exist.
      const subSector = SECTOR_CATALOGUE.find((sector) => sector.sectorID === sectorID)?.subSectors.find(
        (candidate) => candidate.subSectorID === subSectorID,
      );
      if (!subSector) return reply.code(404).send({ message: 'Sub-sector not found in this sector' });
      // The catalogue holds job roles as plain values; each is wrapped in an object, whatever
      // `fields` asks for.
      return { data: subSector.jobRoles.map((jobRole) => ({ jobRole })) };
    },
  );
};
