/*
 * Registers the list, read, save and delete endpoints for delivery addresses kept in
 * `ctx.data.cart.addresses`. Each handler looks records up through `addressesOf` for the signed-in
 * member, so an id belonging to someone else gets the same refusal as an unknown one. Saving
 * checks the whole form before it touches the store, so a refused save leaves the data as it was.
 */
import { memberOnly, ok, warn, type ApiRouter } from '../core';
import { addressRecord, addressesOf, regionOf, type Address } from '../cartData';

// The member's delivery addresses.

/** 11 characters from "1" on, digits with at most one other character among them (as the app checks). */
const MOBILE_FORMAT = /^1\d*.?\d+$/;

export default function addressRoutes(api: ApiRouter): void {
  api.post(
    '/member/address/listMemberAddressByMember.htm',
    memberOnly((ctx) => ok({ memberAddressList: addressesOf(ctx.data, ctx.member.id).map(addressRecord) })),
  );

  api.post(
    '/member/address/getMemberAddressById.htm',
    memberOnly((ctx) => {
      const address = addressesOf(ctx.data, ctx.member.id).find((a) => a.id === ctx.form.int('item.id'));
      return address ? ok({ item: addressRecord(address) }) : warn('地址不存在');
    }),
  );

  // With "item.id" an address of the member is changed, without it one is added.
  api.post(
    '/member/address/saveMemberAddress.htm',
    memberOnly((ctx) => {
      const form = ctx.form;
      const linkman = form.text('item.linkman').trim();
      const mobile = form.text('item.mobile').trim();
      const street = form.text('item.address').trim();
      const region = regionOf(form.text('item.provinceCity'));
      if (linkman === '') return warn('收货人不能为空');
      // The length test is needed because the pattern alone accepts "12". "138-0013800" passes
      // both tests, while "138-001-380" has two separators and fails.
      if (mobile.length !== 11 || !MOBILE_FORMAT.test(mobile)) return warn('请输入正确手机格式');
      if (region.province === '' || region.city === '' || region.district === '')
        return warn('收货省市区不能为空');
      if (street === '') return warn('收货地址不能为空');
      const fields = { linkman, mobile, address: street, ...region };
      if (form.has('item.id')) {
        const address = addressesOf(ctx.data, ctx.member.id).find((a) => a.id === form.int('item.id'));
        if (!address) return warn('地址不存在');
        // Changes the found record in place, so its `id` and `memberId` stay as they were.
        Object.assign(address, fields, { provinceId: null });
        return ok(null, { message: '保存成功' });
      }
      const address: Address = {
        id: ctx.data.nextId(ctx.data.cart.addresses),
        memberId: ctx.member.id,
        ...fields,
        provinceId: null,
      };
      ctx.data.cart.addresses.push(address);
      return ok(null, { message: '保存成功' });
    }),
  );

  api.post(
    '/member/address/delMemberAddressById.htm',
    memberOnly((ctx) => {
      const id = ctx.form.int('item.id');
      const mine = addressesOf(ctx.data, ctx.member.id).find((a) => a.id === id);
      if (!mine) return warn('地址不存在');
      // Compares by object identity, so exactly the record found among the member's own addresses
      // goes. The array is replaced, not spliced.
      ctx.data.cart.addresses = ctx.data.cart.addresses.filter((a) => a !== mine);
      return ok(null, { message: '删除成功' });
    }),
  );
}
