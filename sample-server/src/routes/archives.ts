import type { ArchiveRecord } from '../archivesData';
import { memberOnly, MOBILE_PATTERN, ok, warn, type ApiRouter, type MemberContext } from '../core';

// The eye-health archives: the family group of the archive tab, binding and unbinding relatives,
// the archive history, an archive's summary and its six reports. All member-only: a member reads
// their own archives and those of the relatives bound to them.

const FAMILY = '/member/family/member/';
const ARCHIVES = '/member/family/member/archives/';

/** The archive of "item.id", when the signed-in member may read it; else the refusal to answer. */
function readableArchive(ctx: MemberContext): ArchiveRecord | ReturnType<typeof warn> {
  const archive = ctx.data.archives.byId(ctx.form.int('item.id'));
  if (!archive) return warn('档案不存在');
  if (!ctx.data.archives.maySee(ctx.member.id, archive.memberId)) return warn('无权查看该档案');
  return archive;
}

const isArchive = (value: ArchiveRecord | ReturnType<typeof warn>): value is ArchiveRecord =>
  'prescriptions' in value;

/** A member-only report endpoint that answers `view` of the archive of "item.id". */
function report(view: (archive: ArchiveRecord, ctx: MemberContext) => unknown) {
  return memberOnly((ctx) => {
    const archive = readableArchive(ctx);
    return isArchive(archive) ? ok(view(archive, ctx)) : archive;
  });
}

export default function archivesRoutes(api: ApiRouter): void {
  api.get(
    FAMILY + 'getFamilyMemberList.htm',
    memberOnly((ctx) => ok(ctx.data.archives.familyList(ctx.data.members, ctx.member))),
  );

  api.get(
    FAMILY + 'getFamilyMemberHistoryArchivesList.htm',
    memberOnly((ctx) => ok(ctx.data.archives.history(ctx.data.members, ctx.member))),
  );

  // The member a relative is bound by: found by their mobile number, with the relations on offer.
  api.post(
    FAMILY + 'getMemberUserByMobile.htm',
    memberOnly((ctx) => {
      const mobile = ctx.form.compact('item.mobile');
      if (!MOBILE_PATTERN.test(mobile)) return warn('请输入正确的手机号');
      const found = ctx.data.memberByMobile(mobile);
      if (!found) return warn('该用户非会员');
      return ok({
        id: found.id,
        name: found.name,
        mobile: found.mobile,
        sex: found.sex,
        facePath: found.facePath,
        relations: ctx.data.archives.relations.map((name) => ({ name, cur: '' })),
      });
    }),
  );

  api.post(
    FAMILY + 'addFamilyMember.htm',
    memberOnly((ctx) => {
      const relationMemberId = ctx.form.int('item.relationMemberId');
      const relation = ctx.form.text('item.relation').trim();
      const relative = ctx.data.memberById(relationMemberId);
      if (relationMemberId === undefined || !relative) return warn('该用户非会员');
      if (relative.id === ctx.member.id) return warn('不能添加自己为亲属');
      if (!ctx.data.archives.relations.includes(relation)) return warn('请选择亲属关系');
      if (!ctx.data.archives.bind({ memberId: ctx.member.id, relationMemberId: relative.id, relation })) {
        return warn('该亲属已绑定');
      }
      ctx.log(`family member bound by member ${ctx.member.id}`);
      return ok(null, { message: '添加成功' });
    }),
  );

  api.post(
    FAMILY + 'deleteFamily.htm',
    memberOnly((ctx) => {
      const memberId = ctx.form.int('condition.memberId');
      const relationMemberId = ctx.form.int('condition.relationMemberId');
      if (memberId !== ctx.member.id) return warn('无权解除该绑定');
      if (relationMemberId === undefined || !ctx.data.archives.unbind(memberId, relationMemberId)) {
        return warn('该亲属未绑定');
      }
      ctx.log(`family member unbound by member ${ctx.member.id}`);
      return ok(null, { message: '解除成功' });
    }),
  );

  // The summary of one archive ("item.id"), or of a person's latest archive ("item.memberId").
  api.post(
    ARCHIVES + 'getMemberArchivesByMemberIdOrArchivesId.htm',
    memberOnly((ctx) => {
      const store = ctx.data.archives;
      if (ctx.form.has('item.id')) {
        const archive = readableArchive(ctx);
        return isArchive(archive) ? ok(store.summary(ctx.data.members, archive)) : archive;
      }
      const ownerId = ctx.form.int('item.memberId');
      if (ownerId === undefined || !store.owner(ctx.data.members, ownerId)) return warn('该用户不存在');
      if (!store.maySee(ctx.member.id, ownerId)) return warn('无权查看该档案');
      const latest = store.latestOf(ownerId);
      return latest ? ok(store.summary(ctx.data.members, latest)) : ok(null, { message: '暂无档案' });
    }),
  );

  api.post(
    ARCHIVES + 'getMemberArchivesDetailListByArchivesId.htm',
    report((archive, ctx) => ctx.data.archives.prescriptionList(archive)),
  );
  api.post(
    ARCHIVES + 'getMemberArchivesOldDetailByArchivesId.htm',
    report((archive) => archive.optometry),
  );
  api.post(
    ARCHIVES + 'getMemberArchivesEyeFunctionByArchivesId.htm',
    report((archive) => ({ item: archive.eyeFunction })),
  );
  api.post(
    ARCHIVES + 'getMemberArchivesEyePressureInfoByArchivesId.htm',
    report((archive) => archive.eyePressure),
  );
  // Node 0 is the anterior segment, node 1 the fundus.
  api.post(
    ARCHIVES + 'getMemberArchivesEyeInfoByArchivesId.htm',
    report((archive, ctx) =>
      ctx.form.int('condition.node', 0) === 1 ? archive.fundus : archive.anteriorSegment,
    ),
  );
}
