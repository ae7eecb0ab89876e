// The web build of the agreement page, as the API server's host would serve it.
export function agreementPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>协议</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px;text-align:center}</style></head>
<body><h1 id="title"></h1><div id="body"></div>
<script>
const i = new URLSearchParams((location.hash.split('?')[1]) || '').get('i')
const keyword = i === '1' ? 'UserAgreement' : 'PrivacyAgreement'
document.getElementById('title').textContent = i === '1' ? '用户协议' : '隐私政策'
fetch('/api/user/getset', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'keyword=' + keyword })
  .then((r) => r.json())
  .then((reply) => {
    const doc = new DOMParser().parseFromString(String(reply.data && reply.data.value || ''), 'text/html')
    document.getElementById('body').textContent = doc.body.textContent || ''
  })
</script></body></html>`
}
